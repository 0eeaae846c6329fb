import type { BrevanProfile } from '../models';

const date = (text: string) => ({ date: text, timezone_type: 3, timezone: 'UTC' });

/** A test member, answered instead of the membership API only where a build asks for it by setting. */
export const CANNED_MEMBER_PROFILE: BrevanProfile = {
  isBrevan: true,
  account: {
    firstName: 'Test',
    lastName: 'Member',
    brevanId: 'TEST-0001',
    memberSince: date('2024-01-01 00:00:00.000000'),
    isTop: false,
    topExpiration: date(''),
    points: '42',
    refresh: { link: '', winPoints: '', needRefresh: false },
    tutorialAccepted: true,
  },
  myPoints: { gainFrom: '2024-01-01 00:00:00', historyPoints: [] },
  myBenefits: { accessTextbook: false },
};
