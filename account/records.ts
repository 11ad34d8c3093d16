import type { OwnProfile } from '../onboarding/records';

// Records of the member's own account, as GET "/me" returns them.

export type VerificationState = 'PENDING' | 'REJECTED' | 'VERIFIED';

export type PlusStatus = {
  active: boolean;
  expires_at?: string;
};

export type OwnPhoto = {
  id?: string | number;
  image: string;
  is_primary?: boolean;
};

export type OwnAccount = {
  has_profile?: boolean;
  is_staff?: boolean;
  email?: string;
  has_password?: boolean;
  coins: number;
  plus?: PlusStatus;
  verification_status?: VerificationState | string;
  referral_code?: string | null;
  referral_count?: number;
  photos?: OwnPhoto[];
  profile?: OwnProfile;
};

export type NotificationKind =
  | 'match'
  | 'like'
  | 'message'
  | 'dm'
  | 'capture'
  | 'system'
  | 'support'
  | 'question';
