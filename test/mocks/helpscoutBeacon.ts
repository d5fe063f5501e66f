/* The help beacon's native module ("HelpscoutBeacon"): every operation records its call. */
export const init = jest.fn();
export const identify = jest.fn();
export const identifyWithEmailAndName = jest.fn();
export const addAttributeWithKey = jest.fn();
export const open = jest.fn();
export const navigate = jest.fn();
export const logout = jest.fn();
export const openArticle = jest.fn();
export const suggestArticles = jest.fn();
export const resetSuggestions = jest.fn();
