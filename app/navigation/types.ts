/*
 * Declares which params each navigator's routes take, one map per navigator. The maps nest: the
 * root's `Main` takes a target in the main stack, whose `Tabs` takes a target among the tabs, so
 * one navigation call can name a screen two levels down. The name unions are derived from the
 * maps' keys, so a route added to a map joins its union at once.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Identifiant } from '../../services/json';
import type { MemberProfile } from '../../services/records/discovery';
import type { Intention } from '../../services/records/onboarding';

export type LegalDoc = 'confidentialite' | 'conditions';

export type { Identifiant } from '../../services/json';

export type MainTabsParamList = {
  Découvrir: undefined;
  'Coups de cœur': undefined;
  Messages: undefined;
  Profil: undefined;
};

export type TabName = keyof MainTabsParamList;

export type ChatParams = {
  conversationId: Identifiant;
  name?: string;
  userId?: Identifiant;
};

export type ProfileDetailParams = {
  profile: MemberProfile;
  from?: 'deck' | 'liker';
  /** Together with `name`, when the profile was opened from that conversation. */
  conversationId?: Identifiant;
  name?: string;
};

export type DeleteAccountParams = {
  coins?: number;
  email?: string;
  avecMotDePasse?: boolean;
};

export type MainStackParamList = {
  Tabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  Chat: ChatParams;
  ProfileDetail: ProfileDetailParams;
  /**
   * The `| undefined` lets the route open with no params at all.
   */
  Filters: { ajouter?: Intention } | undefined;
  ProfileViews: undefined;
  Referral: undefined;
  EditProfile: undefined;
  Notifications: undefined;
  Settings: undefined;
  DeleteAccount: DeleteAccountParams | undefined;
  Legal: { doc?: LegalDoc } | undefined;
  Blocked: undefined;
  Wallet: undefined;
  Purchase: undefined;
  Verification: undefined;
  DmRequest: { conversationId: Identifiant };
  Moderation: undefined;
  ModerationVerifs: undefined;
  ModerationSignalements: undefined;
  ModerationPhotos: undefined;
};

export type MainRouteName = keyof MainStackParamList;

export type RootStackParamList = {
  Welcome: undefined;
  Auth: { mode?: string; email?: string } | undefined;
  /**
   * Looser than the main stack's route of the same name: `doc` is any string here, a `LegalDoc`
   * there.
   */
  Legal: { doc?: string } | undefined;
  Onboarding: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};
