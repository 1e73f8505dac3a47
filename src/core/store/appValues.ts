import type {
  AppConfig,
  BottomSheetState,
  CurrentScreenState,
  HeaderListOptionsState,
  MessagePatternsState,
  PopupState,
  SnackBarRecord,
} from './stateObjects';

/** A record as the store keeps it: the members its writer checked, read by name. */
export type StoreRecord = Readonly<Record<string, unknown>>;

/** A list of records (voters, activists, groups, campaigns…), each one checked to be a record. */
export type RecordList = readonly StoreRecord[];

/**
 * A failure as a load wrote it: a transport error, a status code or the server's error record. It is
 * looked at only for the challenge status, so it keeps whatever form the failure had.
 */
type LoadFailure = unknown;

/** A value of no use to the store's readers beyond being passed back to where it came from. */
type Opaque = unknown;

/**
 * Every store key with the type of its value once its writer has checked it. Keys that start empty
 * hold `undefined` or `null` until their first write; a logout writes the user's keys back to
 * absent, so each value may also be missing.
 */
export interface AppStateValues {
  // Session, user and onboarding
  userName: string | null;
  userType: number | string | null;
  phone: string | null;
  country: number | string;
  countryData: StoreRecord;
  preFix: string;
  supportPhone: string | undefined;
  servicePhone: string | null;
  campaignManagerName: string | null;
  ipAddress: string;
  loginErrors: readonly unknown[];
  agreedToTerms: boolean;
  showAgreedToTerms: boolean;
  actionAfterAgreedToTerms: () => unknown;
  activeFirstGuide: boolean;
  showInitialGuideToUsers: boolean;
  currentRank: number;
  showActivistRankPopup: boolean;
  showFirstGuideRank: boolean;
  userImage: string;
  language: number;
  translation: StoreRecord;
  campaigns: RecordList;
  showAvailableCampaigns: boolean;
  showCannotEnterApp: boolean;
  didReadOpeningMessage: boolean;
  openingMessage: string;

  // Configuration that the server sends
  appConfig: AppConfig;
  languageConfig: RecordList;
  menuItems: RecordList;
  messagesPage: string;
  youtubeVideoLink: string | null;
  linkToActivistRace: string;
  systemLogo: string;
  customProperties: RecordList;
  tasksConfig: RecordList;
  voterDetailsConfig: RecordList;
  contactSupportersBy: readonly unknown[] | undefined;
  activistsSupportPlatforms: readonly unknown[];
  openingMessages: RecordList;
  messagePattern: string;
  textOnSupport: string;
  footerComment: string | undefined;
  allowedUsersTypes: readonly unknown[];
  electionDay: boolean;
  simulation: boolean;
  showElectionDate: boolean;
  votesBeforeElectionDay: boolean | undefined;
  electionTime: StoreRecord | null;
  millisToElection: number;
  millisToEndElection: number;
  allowAccessToSupportStatus: boolean | null;
  allowAddingSupportersWithoutPhoneNumbers: boolean | null;
  allowEditVoteStatus: boolean | null;
  allowEditExistingData: boolean;
  allowAddUndecidedVoters: boolean;
  allowContactMatch: boolean;
  allowActivistsChat: boolean;
  allowCallerPrivileges: boolean;
  accessAllVoters: boolean;
  addSupportersOnElectionDay: boolean;
  addVotersFromContacts: boolean;
  addContactMessage: string;
  useActivistVoterRelation: boolean;
  searchAndAddSupporters: boolean;
  staffMember: boolean;
  groupManagerPrivileges: boolean;
  hasGroups: boolean;
  outerObserver: boolean;
  superObserver: boolean;
  applicationSourceOid: number | string;
  onlyOneActivistPerVoter: boolean;
  addPhonesFromContactsOnly: boolean;
  activistsOnlyFromVoters: boolean;
  matchedPhoneContacts: boolean;
  loadVotersToFrontend: boolean;
  totalAddedActivists: number;
  canAddNewActivist: boolean;
  maxActivistsToAdd: number;
  allowAddActivists: boolean;
  showActivistsRank: boolean;
  callsCampaignIsActive: boolean;
  defaultParamsLoaded: boolean | undefined;
  contactMatchQuickFlow: boolean;
  opacity: number;
  /** The chat entry of the side menu, when the menu has one. */
  showChat: StoreRecord | undefined;
  canSendApprovalSMS: boolean;
  showVotersPollingStationsInApp: boolean;

  // Voter lists, groups and selections
  mySupportersFromServer: RecordList;
  mySupporters: RecordList;
  mySupportersWithoutFamily: RecordList;
  myUndecidedVoters: RecordList;
  newVotersArray: readonly unknown[];
  currentListValues: RecordList;
  filteredList: RecordList;
  filtersVotersTextSearch: string;
  totalFilters: number | string | null;
  /** The sort the user chose, as the sort sheet gave it; the list loaders read it as a sort choice. */
  mySupportersFilterType: Opaque;
  mySupportersSortByParams: Opaque;
  sortByParams: Opaque;
  ascOrDesc: Opaque;
  currentVotersType: number;
  multiSelectOids: readonly unknown[];
  phonesOfVoters: readonly unknown[];
  groups: RecordList;
  currentGroupOid: unknown;
  currentGroupName: string;
  currentGroupVoters: RecordList;
  currentGroupLastUpdateTime: number;
  groupsVoters: RecordList;
  groupToLarge: boolean;
  groupStatistics: StoreRecord;
  groupManagersNames: RecordList;
  myActivists: RecordList;
  myActivistLength: number;
  filtersActivists: RecordList;
  groupManagersList: RecordList;
  currentActivistsGroupToShow: number | string | null;
  activistsSearchValue: string;
  currentActivistSupporters: RecordList;
  activistSupportersShowSupporters: boolean;
  activistSupportersUndecidedVoters: RecordList;
  activistSupportersFilterValue: string;
  filteredCurrentActivistSupporters: RecordList;
  reloadCurrentActivistVoters: boolean;
  updateActivistVoters: boolean;
  activistToAddDetailed: StoreRecord;
  activistIsAlsoVoter: boolean;
  activistPopupEditable: boolean;
  matchContactToRemove: readonly unknown[];
  matchContactList: RecordList;
  matchContactListSize: number;
  searchForContactsMatch: boolean;
  showMatchContacts: boolean;
  lastUpdateDate: string;
  /** The entries a screen built for the row's options menu; the menu shows those it can. */
  menuOptions: readonly unknown[];
  voterFullNameOnOptions: string;
  totalAddedVoters: number;

  // Loading and health
  splashScreen: boolean;
  dataIsRefreshing: boolean;
  dataIsLoading: boolean;
  mySupportersIsLoading: boolean;
  groupManagerIsLoading: boolean;
  votersLoaded: boolean;
  firstLoad: boolean;
  firstTimeGroupVotersLoaded: boolean;
  notificationFirstInit: boolean;
  configRequestIsValid: boolean;
  defaultParamsRequstIsValid: boolean;
  getActivistVotersIsValid: boolean;
  voterDetailsConfigIsValid: boolean;
  isBlock: boolean;
  blockError: LoadFailure;
  configErrorCode: LoadFailure;
  defaultParamsRequestErrorCode: LoadFailure;
  voterDetailsConfigErrorCode: LoadFailure;
  getActivistVotersErrorCode: LoadFailure;
  showChallangeRecaptcha: boolean;
  noConnection: boolean;
  lastUpdateCurrentList: number;
  lastUpdateGroups: number;
  lastUpdateMySupporter: number;
  lastUpdateMyUndecidedVoters: number;
  lastUpdateTranslation: number;
  getAllVotersLastUpdateTime: number;

  // Interface
  heightOfKeyboard: number;
  keyboardVisible: boolean;
  hideBottomTab: boolean;
  bottomMenuIsOpen: boolean;
  /** The navigator that the root handed over, for code outside the screens. */
  navigationSet: Opaque;
  showGuideVideo: boolean;
  showLanguagePopup: boolean;
  showNewNotification: boolean;
  showChatNotification: boolean;
  showNotificationsConfirmPopup: boolean;
  showFeedbackPopup: boolean;
  showSyncPopup: boolean;
  syncPopupAction: () => unknown;
  currentScreen: CurrentScreenState;
  popup: PopupState;
  snackBar: SnackBarRecord;
  showCustomBottomSheet: BottomSheetState;
  showMessagePatterns: MessagePatternsState;
  headerListOptions: HeaderListOptionsState;
}

export type AppKey = keyof AppStateValues;

/** The keys whose value is a list of records: the lists that screens show and edit in place. */
export type RecordListKey = { [K in AppKey]-?: AppStateValues[K] extends RecordList ? K : never }[AppKey];
