import { createElement } from 'react';
import { View } from 'react-native';

import { TYPE_OF_SNACK_BAR, VOTERS_TO_SHOW_USER } from '../vocabulary/definitions';
import { setTheStringToShow } from '../localization/localization';

function doNothing(): void {}

/**
 * The store's defaults with fresh lists and records, so that what a writer appends to the live
 * store never leaks into a later reset. Keys with no value yet are present and hold `undefined`:
 * a held key overrides a parent's input of the same name on connected components.
 */
export function createDefaults(messagePattern: string) {
  return {
    // Session, user and onboarding
    userName: null,
    userType: null,
    phone: null,
    country: 1,
    countryData: {},
    preFix: '',
    supportPhone: undefined,
    campaignManagerName: '',
    ipAddress: '',
    loginErrors: [],
    agreedToTerms: false,
    showAgreedToTerms: false,
    actionAfterAgreedToTerms: doNothing,
    activeFirstGuide: false,
    showInitialGuideToUsers: false,
    currentRank: 1,
    showActivistRankPopup: false,

    // Configuration that the server sends
    appConfig: { logoUrl: '', available: true, logoUrl2: '' },
    languageConfig: [],
    menuItems: [],
    messagesPage: '',
    youtubeVideoLink: null,
    linkToActivistRace: '',
    systemLogo: '',
    customProperties: [],
    tasksConfig: [],
    voterDetailsConfig: [],
    contactSupportersBy: [],
    activistsSupportPlatforms: [],
    openingMessages: [],
    messagePattern,
    textOnSupport: '',
    allowedUsersTypes: [],
    electionDay: false,
    simulation: false,
    votesBeforeElectionDay: undefined,
    electionTime: null,
    millisToElection: 0,
    millisToEndElection: 0,
    allowAccessToSupportStatus: null,
    allowAddingSupportersWithoutPhoneNumbers: null,
    allowEditVoteStatus: null,
    allowEditExistingData: false,
    allowAddUndecidedVoters: false,
    onlyOneActivistPerVoter: true,
    addPhonesFromContactsOnly: false,
    activistsOnlyFromVoters: false,
    matchedPhoneContacts: false,
    loadVotersToFrontend: false,
    totalAddedActivists: 0,
    canAddNewActivist: false,
    maxActivistsToAdd: 0,
    allowAddActivists: true,
    showActivistsRank: false,
    callsCampaignIsActive: false,
    defaultParamsLoaded: undefined,

    // Voter lists, groups and selections
    mySupportersFromServer: [],
    mySupporters: [],
    mySupportersWithoutFamily: [],
    myUndecidedVoters: [],
    newVotersArray: [],
    currentListValues: [],
    filteredList: [],
    filtersVotersTextSearch: '',
    totalFilters: '',
    mySupportersFilterType: undefined,
    currentVotersType: 0,
    multiSelectOids: [],
    phonesOfVoters: [],
    groups: [],
    currentGroupOid: -1,
    currentGroupName: '',
    currentGroupVoters: [],
    groupsVoters: [],
    groupToLarge: false,
    groupManagersNames: [],
    myActivists: [],
    groupManagersList: [],
    currentActivistsGroupToShow: null,
    activistsSearchValue: '',
    currentActivistSupporters: [],
    activistSupportersShowSupporters: true,
    activistSupportersUndecidedVoters: [],
    activistSupportersFilterValue: '',
    filteredCurrentActivistSupporters: [],
    matchContactToRemove: [],
    lastUpdateDate: '',
    menuOptions: [],

    // Loading and health
    splashScreen: true,
    dataIsRefreshing: false,
    mySupportersIsLoading: true,
    groupManagerIsLoading: false,
    votersLoaded: false,
    firstLoad: true,
    firstTimeGroupVotersLoaded: true,
    notificationFirstInit: true,
    configRequestIsValid: true,
    defaultParamsRequstIsValid: true,
    getActivistVotersIsValid: true,
    voterDetailsConfigIsValid: true,
    isBlock: false,

    // Interface
    heightOfKeyboard: 0,
    hideBottomTab: false,
    navigationSet: null,
    showGuideVideo: false,
    currentScreen: { votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS },
    popup: {
      showPopup: false,
      popupTitle: '',
      popupSubTitle: '',
      popupOptions: [],
      currentValueOnPopup: -1,
      actionWhenConfirmPopup: doNothing,
      childrenToRenderOnPopup: createElement(View),
    },
    snackBar: {
      typeOfSnackBar: TYPE_OF_SNACK_BAR.warning,
      textOnSnackBar: '',
      titleOnSnackBar: '',
      showSnackBar: false,
      closeKeyboardOnSnackBar: true,
      timeToShowSnackBar: 2500,
      actionOnSnackBar: doNothing,
    },
    showCustomBottomSheet: { visible: false },
    showMessagePatterns: {
      messagePatternsVisible: false,
      typeOfMessagePatterns: -1,
      isVoterMessagePatterns: false,
      voterMessagePatterns: {},
      isMultiSelect: false,
    },
    headerListOptions: { showHeaderListOptions: false, headerListTotalItems: 0 },
  };
}

export type InitialState = ReturnType<typeof createDefaults>;

/**
 * The defaults the store starts from and returns to at logout. The message pattern is looked up
 * once, here, and kept for the life of the process.
 */
export const initialState: Readonly<InitialState> = createDefaults(
  `${setTheStringToShow('defaultTextForMessagePattern1')}\n`,
);
