/*
 * Types for the member fixtures; `fields` accepts any subset of MemberProfile.
 */
import type { MemberProfile } from '../../services/records/discovery';

export function membre(n: number, fields?: Partial<MemberProfile>): MemberProfile;
export function membres(count: number, fields?: Partial<MemberProfile>): MemberProfile[];
