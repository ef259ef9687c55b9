// Storage keys that more than one file reads or writes. Phones keep what was stored
// under them, so the strings stay as they are.

/** The record a page hands to the page it opens (the default of common.hrefSave). */
export const PAGE_CONTENT_KEY = 'content'
/** The file record the file page opens. */
export const FILE_OPEN_CONTENT_KEY = 'file-open-content'
/** Set when a service row opens its page of its own accord; forgotten when the app is hidden. */
export const NEVER_ENTERED_KEY = 'isNeverEntered'
/** Set by the annual report's loading page: the poster's web view is attached anew. */
export const REATTACH_WEBVIEW_KEY = 'shouldReattachWebview'

// Names of configuration entries (setConfigStorage / getConfigStorage).

/** The tenant handed over in a page address. */
export const TENANT_ID_ENTRY = 'tenantId'
/** The work-order contact chosen on an order form, sent with each new order. */
export const CONSULT_CONTACT_ENTRY = 'consultContactLocal'
/** The lawyer letter picked on the lawyer-letter search page, for the page that opened it. */
export const LAWYER_ITEM_CONTENT_KEY = 'lawyer-item-content'
