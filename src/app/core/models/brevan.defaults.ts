/*
 * Builds the blank configuration and the blank member profile, then joins them into the starting
 * `brevan` state, where one profile object fills both `data` and `dataLite`.
 */
import { BrevanConfig, BrevanProfile, BrevanState, ServerDate } from './brevan.model';
import { deepFreeze } from './deep-freeze';

/**
 * Returns a new object per call, so `memberSince` and `topExpiration` never share one; the empty
 * `date` means no date is known.
 */
const emptyServerDate = (): ServerDate => ({ date: '', timezone: 'UTC', timezone_type: 3 });

export const defaultBrevanConfig: BrevanConfig = deepFreeze<BrevanConfig>({
  name: '',
  config: {
    title: '',
    accessList: [],
    howItWorksVideoLink: '',
    dontMissThisPoints: { enabled: false, icon: { src: '' }, title: '', content: '' },
    textbookLink: '',
    travinexLink: '',
    textbookBenefitsLink: '',
    formstackContactLink: '',
    formstackBenefitsLink: '',
    signUpForFreeLink: '',
    myPoints: {},
  },
  translations: [],
});

/**
 * `BrevanService.defaultConfig` also dispatches this object at run time: into both profiles when
 * nobody is logged in, but only into `data` when a user has no stored copy, leaving `dataLite` as
 * it was. `isBrevan` must stay false here, or those users would show as members.
 */
export const emptyBrevanProfile: BrevanProfile = deepFreeze<BrevanProfile>({
  isBrevan: false,
  account: {
    firstName: '',
    lastName: '',
    brevanId: '',
    memberSince: emptyServerDate(),
    isTop: false,
    topExpiration: emptyServerDate(),
    points: '',
    refresh: { link: '', winPoints: '', needRefresh: false },
    tutorialAccepted: false,
  },
  myPoints: { gainFrom: '', historyPoints: [] },
  myBenefits: {
    accessTextbook: false,
    napOrFellow: { generated: false, inviteUrl: '', options: [] },
    earlyFee: { options: [] },
    yearAccess: {
      code: '',
      hasActivatedAccess: false,
      accessUrl: '',
      activateMyAccessUrl: '',
      inviteUrl: '',
      generated: false,
      nephewCode: '',
      nephewCodeSent: false,
    },
  },
});

/** Default of the `brevan` slice. */
export const initialBrevanState: BrevanState = deepFreeze<BrevanState>({
  config: defaultBrevanConfig,
  data: emptyBrevanProfile,
  dataLite: emptyBrevanProfile,
});
