// The one table of the server's paths. The container makes the URL getters over it: each
// gives the API prefix of the current environment followed by a fixed path; the prefix is
// asked for on every read, so a switch of environment applies to the next request. The
// paths are the server's own and stay as they are, misspellings included.

export const SERVICE_PATHS = {
  // account calls
  postAuthenticate: '/api/authenticate',
  postSendSms: '/api/sendSms',
  postAuthSms: '/api/authenticate/sms',
  postRegister: '/api/register',
  users: '/api/users',
  postAddRelative: '/api/addRelative',
  postUpdateAcl: '/api/users/acl',
  postDeleteRelative: '/api/deleteRelative',
  getMember: '/api/v2/getMember',
  postSetIin: '/api/fitness/setIIN',
  getClubTop: '/api/fitness/getClubTop',
  getTitle: '/api/fitness/getTitle',
  getStaff: '/api/fitness/getStaff',
  getHealthAndBody: '/api/healthAndBody/subscriptions',
  getBuyPageSliderImages: '/api/onlineTrainings/buy_page_slider_images',
  // everything else
  getNotifications: '/api/users/pushHistory',
  postToken: '/api/users/token',
  getChatHistory: '/api/users/chatHistory',
  getUnreadChatMessages: '/api/users/getUnreadChatMessages',
  postDropUnreadChatMessages: '/api/users/dropUnreadChatMessages',
  getSigur: '/api/users/sigur',
  postSigurPhoto: '/api/users/updateSigurPhoto',
  getProfile: '/api/v2/profile',
  postCheckIn: '/api/check-in/check',
  getAppointmentQr: '/api/check-in/qr',
  postDeleteMessage: '/api/chat/deleteMessage',
  getFeedbacks: '/api/feedback/getChats',
  getFeedback: '/api/feedback/getChat',
  getFeedbackMessages: '/api/feedback/getChatMessages',
  postCreateFeedbackChat: '/api/feedback/createChat',
  postCreateFeedbackMessage: '/api/feedback/createChatMessage',
  postDeleteFeedbackMessage: '/api/feedback/deleteChatMessage',
  getFeedbackUnreadCounter: '/api/feedback/getUnreadFeedbackMessages',
  postFeedbackDropUnreadCounter: '/api/feedback/dropUnreadCounter',
  getFeedbackIsManager: '/api/feedback/isManager',
  postRequestFeedbackRate: '/api/feedback/requestRate',
  postSetFeedbackRating: '/api/feedback/setFeedbackRating',
  postActivateCertificate: '/api/giftCertificates/activate',
  getCertificatesCount: '/api/giftCertificates/count',
  postTakeCertificate: '/api/giftCertificates/take',
  postActivateCode: '/api/dorvickCode/activate',
  getOnlineTrainings: '/api/onlineTrainings/list',
  getOnlineTraining: '/api/onlineTrainings/program',
  getVideos: '/api/onlineTrainings/videos',
  getBuyPageSubscriptions: '/api/onlineTrainings/buy_page_subscriptions',
  getUserCanStartTrial: '/api/onlineTrainings/canStartTrial',
  postOnlineTrainingsClearCaches: '/api/onlineTrainings/clearCaches',
  getDefaultPaymentSystem: '/api/pay/default',
  getNextOrderId: '/api/pay/nextOrderId',
  payCards: '/api/pay/cards',
  postOneVisionEncodePayPageRequest: '/api/pay/oneVision/encodePageRequest',
  postOneVisionDecodePayPageResponse: '/api/pay/oneVision/decodePageResponse',
  postOneVisionCardPay: '/api/pay/oneVision/cardPay',
  getBrokerPartners: '/api/pay/broker/partners',
  getBrokerCustomer: '/api/pay/broker/customer',
  postBrokerCreateAgree: '/api/pay/broker/createAgree',
  postBrokerCreateOrder: '/api/pay/broker/createOrder',
  postBrokerSendSmsCode: '/api/pay/broker/sendSmsCode',
  payboxCheck: '/api/paybox/callback/check',
  payboxResult: '/api/paybox/callback/result',
  payboxRefund: '/api/paybox/callback/refund',
  payboxCapture: '/api/paybox/callback/capture',
  getNewsCarousel: '/api/site/get-news-carousel',
  getSubscriptions: '/api/fitness/getSubscriptions',
  getPreBuy: '/api/fitness/preBuy',
  getClientBonus: '/api/fitness/getClientBonus',
  postAddToSectionWaitList: '/api/fitness/addToSectionWaitList',
  postRemoveFromSectionWaitList: '/api/fitness/removeFromSectionWaitList',
  getPrograms: '/api/fitness/getPrograms',
  getProgramsSchedule: '/api/fitness/getScheduleList',
  postSetGroupAppointment: '/api/fitness/setGroupAppointment',
  postCancelClientAppointment: '/api/fitness/cancelGroupAppointment',
  getClientAppointments: '/api/fitness/getClientAppointments',
  getAppointmentToApprove: '/api/fitness/appointmentToApprove',
  postApproveAppointment: '/api/fitness/approveAppointment',
  getTrainers: '/api/fitness/getTrainerList',
  getManagers: '/api/fitness/getManagerList',
  getTrainerAvailableDates: '/api/fitness/getTrainerAvailableDates',
  getTrainerAvailableTimes: '/api/fitness/getTrainerAvailableTimes',
  postSetTrainerAppointment: '/api/fitness/setAppointment',
  getTrainerAppointments: '/api/fitness/getTrainerAppointments',
  getStaffFeedbacks: '/api/fitness/getStaffFeedbacks',
  postRateTrainer: '/api/fitness/rateTrainer',
  getExercisesCatalog: '/api/fitness/getCatalogTrainings',
  getReadyTrainings: '/api/fitness/getClubTrainings',
  getExercisesDiary: '/api/fitness/getClientTrainings',
  postSetTraining: '/api/fitness/setClientTrainings',
  postDeleteTraining: '/api/fitness/deleteClientTraining',
  postCancelInviteClientToTraining: '/api/fitness/cancelInviteClientToTraining',
  postInviteClientToTraining: '/api/fitness/inviteClientToTraining',
  getClients: '/api/fitness/getClubClients',
  getCountClients: '/api/fitness/getCountClubClients',
  getMyResults: '/api/fitness/inbodyResult',
  getMyActivity: '/api/fitness/activityResult',
  getPhysicalInfo: '/api/fitness/physycalInfo',
  postFreezing: '/api/fitness/getFreezing',
  postCancelFrozen: '/api/fitness/getCancelFrozen',
  postCancelRecurring: '/api/fitness/cancelRecurring',
  postInviteGuest: '/api/fitness/inviteGuest',
  postSetTrainerWorkTime: '/api/fitness/setTrainerWorkTime',
  getRecentChats: '/api/fitness/getRecentChats',
  postSendMessageToClient: '/api/fitness/sendMessageToClient',
  postSendMessageToStaff: '/api/fitness/sendMessageToStaff',
} as const;

/**
 * The names come from the table itself, so a new path gets its type and its getter without another
 * edit.
 */
export type ServiceUrlName = keyof typeof SERVICE_PATHS;
export type ServiceUrls = { readonly [K in ServiceUrlName]: string } & {
  /** The card-pay provider's request carries the API prefix as its "hostUrl". */
  readonly ONEVISION: { readonly HOST_URL: string };
};

/** The URL getters over the one path table, for the given source of the API prefix. */
export function createServiceUrls(prefix: () => string): ServiceUrls {
  // Defines one getter per table entry. A getter calls prefix() when the property is read, so
  // copying the object with a spread would freeze the URLs of that moment. Being enumerable keeps
  // them visible to Object.entries, and with no setter an assignment throws in strict code. The
  // names are built at run time, so the compiler cannot check the cast.
  const urls = Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries(SERVICE_PATHS).map(([name, path]) => [
        name,
        { enumerable: true, get: () => prefix() + path },
      ]),
    ),
  ) as { readonly [K in ServiceUrlName]: string };
  const onevision = {
    get HOST_URL(): string {
      return prefix();
    },
  };
  // defineProperty leaves ONEVISION non-enumerable by default, so loops over the URLs meet strings
  // alone and not this object. The property itself is fixed, but the getter inside it still asks
  // for the prefix at each read.
  return Object.defineProperty(urls, 'ONEVISION', { value: onevision }) as ServiceUrls;
}

// Query values: ids, flags and the fixed date forms go in as they are; text that a person
// typed or scanned, and phone numbers, are percent-encoded so they cannot add parameters.

/** URI component encoding: a space becomes %20. */
export function encodeComponent(value: string): string {
  // Leaves ! ' ( ) * as they are, so a masked card number keeps its stars. Half a surrogate pair
  // in the text makes it throw a URIError.
  return encodeURIComponent(value);
}

/** Query component encoding: letters, digits and "-._~" stay, a space becomes "+". */
export function encodeQueryComponent(value: string): string {
  // encodeURIComponent leaves ! ' ( ) * alone, so the first replace writes them as uppercase hex:
  // * has code 42, which gives %2A. The space step comes last and cannot be confused with a typed
  // plus, which is already %2B by then: "a+b c" goes to a%2Bb%20c and then to a%2Bb+c.
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

type QueryPart = readonly [name: string, value: string | number | boolean | null | undefined];

/** Appends "?a=1&b=2" to a URL, leaving out the parts whose value is null or undefined. */
function withQuery(url: string, parts: readonly QueryPart[]): string {
  // The loose comparison drops null and undefined alone; false, 0 and an empty text stay. Names
  // and values are joined without encoding, so callers encode first; doing it here as well would
  // turn the %2F of a date into %252F. Parts go out in the order given.
  const query = parts
    .filter((p): p is readonly [string, string | number | boolean] => p[1] != null)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
  // With no parts left the URL comes back without a question mark, which getProfile needs for its
  // cache key.
  return query ? `${url}?${query}` : url;
}

/**
 * Encodes each value before joining, so the commas between values stay plain while one inside a
 * value becomes %2C: "a b" and "c,d" give a+b,c%2Cd. A missing or empty list gives undefined, and
 * withQuery then leaves the whole filter out.
 */
const joinEncoded = (values: readonly string[] | undefined): string | undefined =>
  values && values.length > 0 ? values.map(encodeQueryComponent).join(',') : undefined;

/**
 * Parts of the pre-buy request. A null or missing optional part is left out of the URL, while an
 * empty text is sent with an empty value.
 */
export interface PreBuyQuery {
  readonly clientId: string;
  readonly serviceId: string;
  readonly trainerId?: string | null;
  readonly sectionId?: string | null;
  /**
   * Raw text as typed; getPreBuy encodes it, so an already encoded code would be encoded twice.
   */
  readonly promo?: string | null;
}

export interface ScheduleQuery {
  /** Already in the server's date form. */
  readonly date: string;
  /**
   * Goes into the URL unencoded like date, so it has to arrive in a ready form, with slashes as
   * %2F.
   */
  readonly endDate: string;
  /**
   * The three lists take raw values and are sent comma-separated; an empty list means no filter,
   * the same as leaving it out.
   */
  readonly times?: readonly string[];
  readonly trainers?: readonly string[];
  readonly trainings?: readonly string[];
  /** Sent whenever given, the empty text included. */
  readonly group?: string | null;
}

export interface ClientsQuery {
  readonly inClub: boolean;
  /**
   * Left out of the URL when null or missing; 0 would be sent.
   */
  readonly pageNumber?: number | null;
  /**
   * Raw search text; null drops the parameter, an empty text still sends it.
   */
  readonly searchText?: string | null;
  /**
   * Encoded by getClients, unlike the trainer id of PreBuyQuery, which goes in as given.
   */
  readonly trainerId?: string | null;
  readonly allowInvite: boolean;
}

/**
 * Derived from the function, so a query added there is part of the type at once.
 */
export type ServiceQueries = ReturnType<typeof createServiceQueries>;

/** The endpoints with the queries their callers append. */
export function createServiceQueries(SERVICE_URLS: ServiceUrls) {
  // Each entry reads its URL inside the arrow function, so the prefix is that of the call; pulling
  // a URL out into a constant here would tie it to the environment at creation. The entries build
  // text and send nothing: the request and its HTTP method are up to the caller.
  return {
    getNotifications: (clientId: string) =>
      withQuery(SERVICE_URLS.getNotifications, [['clientId', clientId]]),
    // Shares the path of getNotifications and differs in the parameter, id instead of clientId. A
    // numeric id is turned into text by withQuery.
    deleteNotification: (id: string | number) =>
      withQuery(SERVICE_URLS.getNotifications, [['id', id]]),
    getChatHistory: (recipientId: string) =>
      withQuery(SERVICE_URLS.getChatHistory, [['recipientId', recipientId]]),
    postDropUnreadChatMessages: (otherId: string) =>
      withQuery(SERVICE_URLS.postDropUnreadChatMessages, [['otherId', otherId]]),
    /** Without a client id: the signed-in user's own profile (also its cache key). */
    getProfile: (clientId?: string | null) =>
      withQuery(SERVICE_URLS.getProfile, [['clientId', clientId]]),
    /** The appointment id is the scanned text of a QR code. */
    postCheckIn: (appointmentId: string) =>
      withQuery(SERVICE_URLS.postCheckIn, [['appointmentId', encodeQueryComponent(appointmentId)]]),
    // Not encoded, unlike the scanned id of postCheckIn, so the id must already be fit for a URL.
    getAppointmentQr: (appointmentId: string) =>
      withQuery(SERVICE_URLS.getAppointmentQr, [['appointmentId', appointmentId]]),
    postDeleteMessage: (id: string | number) =>
      withQuery(SERVICE_URLS.postDeleteMessage, [['id', id]]),
    getFeedback: (chatId: string | number) =>
      withQuery(SERVICE_URLS.getFeedback, [['chatId', chatId]]),
    getFeedbackMessages: (chatId: string | number) =>
      withQuery(SERVICE_URLS.getFeedbackMessages, [['chatId', chatId]]),
    postDeleteFeedbackMessage: (id: string | number) =>
      withQuery(SERVICE_URLS.postDeleteFeedbackMessage, [['id', id]]),
    postFeedbackDropUnreadCounter: (chatId: string | number) =>
      withQuery(SERVICE_URLS.postFeedbackDropUnreadCounter, [['chatId', chatId]]),
    postRequestFeedbackRate: (chatId: string | number) =>
      withQuery(SERVICE_URLS.postRequestFeedbackRate, [['chatId', chatId]]),
    getCertificatesCount: (serviceId: string) =>
      withQuery(SERVICE_URLS.getCertificatesCount, [['serviceId', serviceId]]),
    getOnlineTraining: (id: string) => withQuery(SERVICE_URLS.getOnlineTraining, [['id', id]]),
    getVideos: (serviceId: string, clientId: string) =>
      withQuery(SERVICE_URLS.getVideos, [
        ['serviceId', serviceId],
        ['clientId', clientId],
      ]),
    postOnlineTrainingsClearCaches: (clientId: string) =>
      withQuery(SERVICE_URLS.postOnlineTrainingsClearCaches, [['clientId', clientId]]),
    getDefaultPaymentSystem: (orderId?: string | null) =>
      withQuery(SERVICE_URLS.getDefaultPaymentSystem, [['orderId', orderId]]),
    // The number may hold spaces and mask stars: "4400 43**" goes out as 4400%2043**, where
    // encodeQueryComponent would give 4400+43%2A%2A.
    deletePayCard: (number: string) =>
      withQuery(SERVICE_URLS.payCards, [['number', encodeComponent(number)]]),
    // The count is fixed at 1. The null check on promo comes before the encoding because
    // encodeURIComponent(null) gives the text "null", which withQuery would send as a real promo
    // code.
    getPreBuy: (q: PreBuyQuery) =>
      withQuery(SERVICE_URLS.getPreBuy, [
        ['count', 1],
        ['clientId', q.clientId],
        ['serviceId', q.serviceId],
        ['trainerId', q.trainerId],
        ['sectionId', q.sectionId],
        ['promo', q.promo == null ? q.promo : encodeComponent(q.promo)],
      ]),
    getClientBonus: (clientId: string) =>
      withQuery(SERVICE_URLS.getClientBonus, [['clientId', clientId]]),
    // Dates pass through as given and the lists go through joinEncoded. The group has its own null
    // check, so an empty group is sent as filter_group= instead of being dropped like an empty
    // list.
    getProgramsSchedule: (q: ScheduleQuery) =>
      withQuery(SERVICE_URLS.getProgramsSchedule, [
        ['date', q.date],
        ['endDate', q.endDate],
        ['filter_time', joinEncoded(q.times)],
        ['filter_trainer', joinEncoded(q.trainers)],
        ['filter_training', joinEncoded(q.trainings)],
        ['filter_group', q.group == null ? q.group : encodeQueryComponent(q.group)],
      ]),
    getClientAppointments: (clientId: string) =>
      withQuery(SERVICE_URLS.getClientAppointments, [['clientId', clientId]]),
    getAppointmentToApprove: (clientId: string) =>
      withQuery(SERVICE_URLS.getAppointmentToApprove, [['clientId', clientId]]),
    // The flag is sent even when false; a null or missing serviceId shortens the URL.
    getTrainers: (available: boolean, serviceId?: string | null) =>
      withQuery(SERVICE_URLS.getTrainers, [
        ['available', available],
        ['serviceId', serviceId],
      ]),
    getTrainerAvailableDates: (trainerId: string) =>
      withQuery(SERVICE_URLS.getTrainerAvailableDates, [['trainerId', trainerId]]),
    /** The server expects a "}" right after the trainer id. */
    getTrainerAvailableTimes: (date: string, trainerId: string) =>
      withQuery(SERVICE_URLS.getTrainerAvailableTimes, [
        ['date', date],
        ['trainerId', `${trainerId}}`],
      ]),
    getTrainerAppointments: (clientId: string, startDate: string, endDate: string) =>
      withQuery(SERVICE_URLS.getTrainerAppointments, [
        ['clientId', clientId],
        ['startDate', startDate],
        ['endDate', endDate],
      ]),
    getStaffFeedbacks: (staffId: string) =>
      withQuery(SERVICE_URLS.getStaffFeedbacks, [['staffId', staffId]]),
    // A phone with a plus needs the encoding: "+7 700" becomes %2B7%20700, while a bare plus in a
    // query is commonly read as a space.
    getExercisesDiary: (phone: string) =>
      withQuery(SERVICE_URLS.getExercisesDiary, [['phone', encodeComponent(phone)]]),
    // Both flags are sent even when false. The null checks keep encodeComponent from turning a
    // missing search text or trainer id into the word "null" or "undefined".
    getClients: (q: ClientsQuery) =>
      withQuery(SERVICE_URLS.getClients, [
        ['inClub', q.inClub],
        ['pageNumber', q.pageNumber],
        ['searchText', q.searchText == null ? q.searchText : encodeComponent(q.searchText)],
        ['trainerId', q.trainerId == null ? q.trainerId : encodeComponent(q.trainerId)],
        ['allowInvite', q.allowInvite],
      ]),
    // Takes no flag: the count is asked for with inClub=true fixed.
    getCountClients: () => withQuery(SERVICE_URLS.getCountClients, [['inClub', true]]),
    getMyResults: (date1: string, date2: string, phone: string) =>
      withQuery(SERVICE_URLS.getMyResults, [
        ['date1', date1],
        ['date2', date2],
        ['phone', encodeComponent(phone)],
      ]),
    // Same parameters and order as getMyResults, on another path: the dates go in as given and the
    // phone is encoded, so a change to either form concerns both.
    getMyActivity: (date1: string, date2: string, phone: string) =>
      withQuery(SERVICE_URLS.getMyActivity, [
        ['date1', date1],
        ['date2', date2],
        ['phone', encodeComponent(phone)],
      ]),
  } as const;
}
