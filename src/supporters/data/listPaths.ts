// Server paths of the supporters' list loaders, as the app writes them.
export const ACTIVIST_VOTERS_PATH = 'api-activists/get-activist-voters?';
export const UNDECIDED_VOTERS_PATH = 'api-activists/get-activist-undecided-voters?';
export const DYNAMIC_GROUPS_PATH = 'api-group-manager//dynamic-groups?';
export const DYNAMIC_GROUP_VOTERS_PATH = 'api-voters//dynamic-group-voters?';
export const ALL_VOTERS_PATH = 'api-voters/get-all-voters?';
