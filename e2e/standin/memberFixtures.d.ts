import type { MemberProfile } from '../../discovery/records';

export function membre(n: number, fields?: Partial<MemberProfile>): MemberProfile;
export function membres(count: number, fields?: Partial<MemberProfile>): MemberProfile[];
