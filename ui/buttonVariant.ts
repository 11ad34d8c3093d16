export type ButtonVariant = 'primary' | 'secondary' | 'ghost';

// Callers may pass any text; whatever is neither "primary" nor "ghost" is drawn as secondary.
export function resolveVariant(variant: string | undefined): ButtonVariant {
  if (variant === undefined || variant === 'primary') return 'primary';
  if (variant === 'ghost') return 'ghost';
  return 'secondary';
}

export function isInactive(disabled?: boolean, loading?: boolean): boolean {
  return Boolean(disabled) || Boolean(loading);
}
