// Records of sign-in and profile creation.

/** The tokens that sign-up, log-in and Google sign-in return. */
export type AuthTokens = {
  access: string;
  refresh: string;
  has_profile: boolean;
};

/** The member's own dating profile; its fields are codes, never display texts. */
export type OwnProfile = {
  name?: string;
  age?: number;
  [field: string]: unknown;
};
