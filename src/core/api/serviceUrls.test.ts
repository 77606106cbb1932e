/*
 * Checks the path table, the URL getters over it and the query builders. The getters and builders
 * are made once for the file and share one prefix variable, which is reset before each test and
 * switched in the middle of one. The table is also held against the app's source on disk, which is
 * read as text and searched for a use of each endpoint name. For the builders the expected paths
 * are written out in full, so a change of parameter order or encoding shows up as a failure.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  SERVICE_PATHS,
  createServiceQueries,
  createServiceUrls,
  encodeQueryComponent,
} from '@/core/api/serviceUrls';

const PREFIX = 'https://club.test';
let prefix = PREFIX;
// One test switches the prefix, and without this reset the later tests would see the dev host.
beforeEach(() => {
  prefix = PREFIX;
});
/**
 * Passing a function, not the string, lets these shared objects follow the variable; neither calls
 * it while being made.
 */
const SERVICE_URLS = createServiceUrls(() => prefix);
const SERVICE_QUERIES = createServiceQueries(SERVICE_URLS);

/**
 * Pairs of name and path in the table's order, which the getter test below relies on.
 */
const PATHS = Object.entries(SERVICE_PATHS);

/** The app's own source, tests and their helpers left out. */
function appSources(folder: string): string[] {
  // Walks the folder depth first. flatMap joins the lists of the entries, so a skipped entry,
  // given as an empty list, leaves no trace. Read errors are not caught and fail the test.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = join(folder, entry.name);
    // Folders named testing are skipped at every depth, as the same check runs in each recursive
    // call.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(at);
    // Keeps .ts and .tsx files: api.ts passes, while docsUrls.test.ts matches the first pattern
    // and is dropped by the second.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

describe('SERVICE_PATHS', () => {
  it('holds only paths under /api/, without a query, an empty segment or a closing slash', () => {
    // Each slash must be followed by at least one letter, digit, underscore, dot or hyphen, so
    // /api/users/, /api//users and /api/users?id=1 would be listed. Failing entries come with
    // their names, which tells where to look in the table.
    const odd = PATHS.filter(([, path]) => !/^\/api(\/[\w.-]+)+$/.test(path));
    expect(odd).toEqual([]);
  });

  it('names each path once', () => {
    const names = new Map<string, string[]>();
    // Groups the names by path, so that a failure shows the names sharing a path together. An
    // endpoint used with different queries therefore has one entry, as getNotifications has for
    // the list and the delete.
    for (const [name, path] of PATHS) names.set(path, [...(names.get(path) ?? []), name]);
    expect([...names].filter(([, named]) => named.length > 1)).toEqual([]);
  });

  it('holds no endpoint the app does not call', () => {
    // The table's own file is left out, so that the search covers its users alone.
    const table = join(__dirname, 'serviceUrls.ts');
    const text = appSources(join(__dirname, '..', '..'))
      .filter((file) => file !== table)
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // A getter is read as `api.urls.name`, a query (named as its endpoint) as
    // `queries.name(…)` or `createServiceQueries(api.urls).name(…)`.
    const unused = PATHS.map(([name]) => name).filter(
      (name) => !new RegExp(`(urls|queries|\\))\\s*\\??\\.\\s*${name}\\b`).test(text),
    );
    // The word boundary matters: urls.getFeedbacks is no use of getFeedback. A builder with a name
    // of its own does not count for its endpoint either, so payCards needs a direct urls.payCards
    // beside deletePayCard.
    expect(unused).toEqual([]);
  });
});

describe('SERVICE_URLS', () => {
  it('gives every path of the table after the prefix, and nothing else', () => {
    // Object.entries reads each getter, so the values are finished URLs. ONEVISION is not
    // enumerable and stays out of the list. Comparing arrays also fixes the order.
    expect(Object.entries(SERVICE_URLS)).toEqual(
      PATHS.map(([name, path]) => [name, PREFIX + path]),
    );
  });

  it('follows a switch of environment at the next read', () => {
    const before = SERVICE_URLS.getProfile;
    prefix = 'http://dev.club.test';
    // The first value was read before the switch and is a plain string, so it keeps the old host.
    // The nested HOST_URL is the bare prefix and follows the switch too.
    expect([before, SERVICE_URLS.getProfile, SERVICE_URLS.ONEVISION.HOST_URL]).toEqual([
      'https://club.test/api/v2/profile',
      'http://dev.club.test/api/v2/profile',
      'http://dev.club.test',
    ]);
  });
});

describe('SERVICE_QUERIES', () => {
  // Each row is a title, a call and the expected text after the prefix. The call is wrapped in a
  // function because rows are evaluated while tests are collected, and the URL has to be built
  // inside the test. The rows pin the encoding of each parameter: a scanned "a b&c=d" gives
  // a+b%26c%3Dd, the space in a promo code gives %20, and schedule dates pass through untouched.
  // Others show that absent parts vanish, while an empty search is sent as searchText= with
  // nothing after it.
  it.each<[string, () => string, string]>([
    [
      'notifications list',
      () => SERVICE_QUERIES.getNotifications('42'),
      '/api/users/pushHistory?clientId=42',
    ],
    [
      'notification delete',
      () => SERVICE_QUERIES.deleteNotification(7),
      '/api/users/pushHistory?id=7',
    ],
    [
      'chat history',
      () => SERVICE_QUERIES.getChatHistory('9'),
      '/api/users/chatHistory?recipientId=9',
    ],
    [
      'drop unread chat',
      () => SERVICE_QUERIES.postDropUnreadChatMessages('9'),
      '/api/users/dropUnreadChatMessages?otherId=9',
    ],
    ['own profile', () => SERVICE_QUERIES.getProfile(), '/api/v2/profile'],
    ['another profile', () => SERVICE_QUERIES.getProfile('55'), '/api/v2/profile?clientId=55'],
    [
      'check-in with a scanned text',
      () => SERVICE_QUERIES.postCheckIn('a b&c=d'),
      '/api/check-in/check?appointmentId=a+b%26c%3Dd',
    ],
    [
      'appointment QR',
      () => SERVICE_QUERIES.getAppointmentQr('12'),
      '/api/check-in/qr?appointmentId=12',
    ],
    [
      'delete chat message',
      () => SERVICE_QUERIES.postDeleteMessage(3),
      '/api/chat/deleteMessage?id=3',
    ],
    ['feedback', () => SERVICE_QUERIES.getFeedback(5), '/api/feedback/getChat?chatId=5'],
    [
      'feedback messages',
      () => SERVICE_QUERIES.getFeedbackMessages(5),
      '/api/feedback/getChatMessages?chatId=5',
    ],
    [
      'delete feedback message',
      () => SERVICE_QUERIES.postDeleteFeedbackMessage(8),
      '/api/feedback/deleteChatMessage?id=8',
    ],
    [
      'drop feedback counter',
      () => SERVICE_QUERIES.postFeedbackDropUnreadCounter(5),
      '/api/feedback/dropUnreadCounter?chatId=5',
    ],
    [
      'request feedback rate',
      () => SERVICE_QUERIES.postRequestFeedbackRate(5),
      '/api/feedback/requestRate?chatId=5',
    ],
    [
      'certificates count',
      () => SERVICE_QUERIES.getCertificatesCount('s1'),
      '/api/giftCertificates/count?serviceId=s1',
    ],
    [
      'online training',
      () => SERVICE_QUERIES.getOnlineTraining('p1'),
      '/api/onlineTrainings/program?id=p1',
    ],
    [
      'videos',
      () => SERVICE_QUERIES.getVideos('s1', '42'),
      '/api/onlineTrainings/videos?serviceId=s1&clientId=42',
    ],
    [
      'clear online caches',
      () => SERVICE_QUERIES.postOnlineTrainingsClearCaches('42'),
      '/api/onlineTrainings/clearCaches?clientId=42',
    ],
    ['default payment system', () => SERVICE_QUERIES.getDefaultPaymentSystem(), '/api/pay/default'],
    [
      'default payment system of an order',
      () => SERVICE_QUERIES.getDefaultPaymentSystem('100'),
      '/api/pay/default?orderId=100',
    ],
    [
      'delete a card',
      () => SERVICE_QUERIES.deletePayCard('4400 43** ****&x=1'),
      '/api/pay/cards?number=4400%2043**%20****%26x%3D1',
    ],
    [
      'pre-buy, required parts',
      () => SERVICE_QUERIES.getPreBuy({ clientId: '42', serviceId: 's1' }),
      '/api/fitness/preBuy?count=1&clientId=42&serviceId=s1',
    ],
    [
      'pre-buy, every part, typed promo code',
      () =>
        SERVICE_QUERIES.getPreBuy({
          clientId: '42',
          serviceId: 's1',
          trainerId: 't1',
          sectionId: 'c1',
          promo: 'ЛЕТО 10&a',
        }),
      '/api/fitness/preBuy?count=1&clientId=42&serviceId=s1&trainerId=t1&sectionId=c1&promo=%D0%9B%D0%95%D0%A2%D0%9E%2010%26a',
    ],
    [
      'client bonus',
      () => SERVICE_QUERIES.getClientBonus('42'),
      '/api/fitness/getClientBonus?clientId=42',
    ],
    [
      'schedule, unfiltered',
      () =>
        SERVICE_QUERIES.getProgramsSchedule({
          date: '05%2F03%2F2024%2000:00',
          endDate: '06%2F03%2F2024%2000:00',
        }),
      '/api/fitness/getScheduleList?date=05%2F03%2F2024%2000:00&endDate=06%2F03%2F2024%2000:00',
    ],
    [
      'schedule, every filter',
      () =>
        SERVICE_QUERIES.getProgramsSchedule({
          date: '05%2F03%2F2024%2000:00',
          endDate: '06%2F03%2F2024%2000:00',
          times: ['morning', 'evening'],
          trainers: ['17', '8'],
          trainings: ['a b'],
          group: 'Йога',
        }),
      '/api/fitness/getScheduleList?date=05%2F03%2F2024%2000:00&endDate=06%2F03%2F2024%2000:00&filter_time=morning,evening&filter_trainer=17,8&filter_training=a+b&filter_group=%D0%99%D0%BE%D0%B3%D0%B0',
    ],
    [
      'schedule, an empty group is still sent',
      () => SERVICE_QUERIES.getProgramsSchedule({ date: 'd', endDate: 'e', times: [], group: '' }),
      '/api/fitness/getScheduleList?date=d&endDate=e&filter_group=',
    ],
    [
      'client appointments',
      () => SERVICE_QUERIES.getClientAppointments('42'),
      '/api/fitness/getClientAppointments?clientId=42',
    ],
    [
      'appointment to approve',
      () => SERVICE_QUERIES.getAppointmentToApprove('42'),
      '/api/fitness/appointmentToApprove?clientId=42',
    ],
    [
      'trainers',
      () => SERVICE_QUERIES.getTrainers(false),
      '/api/fitness/getTrainerList?available=false',
    ],
    [
      'trainers of a service',
      () => SERVICE_QUERIES.getTrainers(true, 's1'),
      '/api/fitness/getTrainerList?available=true&serviceId=s1',
    ],
    [
      'trainer dates',
      () => SERVICE_QUERIES.getTrainerAvailableDates('t1'),
      '/api/fitness/getTrainerAvailableDates?trainerId=t1',
    ],
    [
      'trainer times',
      () => SERVICE_QUERIES.getTrainerAvailableTimes('2024%2F03%2F05', 't1'),
      '/api/fitness/getTrainerAvailableTimes?date=2024%2F03%2F05&trainerId=t1}',
    ],
    [
      'trainer appointments',
      () => SERVICE_QUERIES.getTrainerAppointments('42', '2024-03-05', '2024-03-06'),
      '/api/fitness/getTrainerAppointments?clientId=42&startDate=2024-03-05&endDate=2024-03-06',
    ],
    [
      'staff feedbacks',
      () => SERVICE_QUERIES.getStaffFeedbacks('st1'),
      '/api/fitness/getStaffFeedbacks?staffId=st1',
    ],
    [
      'diary of a phone',
      () => SERVICE_QUERIES.getExercisesDiary('77001234567'),
      '/api/fitness/getClientTrainings?phone=77001234567',
    ],
    [
      'diary of a phone with a plus',
      () => SERVICE_QUERIES.getExercisesDiary('+7 700'),
      '/api/fitness/getClientTrainings?phone=%2B7%20700',
    ],
    [
      'first page of clients',
      () => SERVICE_QUERIES.getClients({ inClub: true, allowInvite: false }),
      '/api/fitness/getClubClients?inClub=true&allowInvite=false',
    ],
    [
      'later page of clients with a search',
      () =>
        SERVICE_QUERIES.getClients({
          inClub: false,
          pageNumber: 2,
          searchText: 'Анна К&x',
          trainerId: 'a/b',
          allowInvite: true,
        }),
      '/api/fitness/getClubClients?inClub=false&pageNumber=2&searchText=%D0%90%D0%BD%D0%BD%D0%B0%20%D0%9A%26x&trainerId=a%2Fb&allowInvite=true',
    ],
    [
      'an empty search is sent empty',
      () =>
        SERVICE_QUERIES.getClients({
          inClub: false,
          pageNumber: 1,
          searchText: '',
          allowInvite: false,
        }),
      '/api/fitness/getClubClients?inClub=false&pageNumber=1&searchText=&allowInvite=false',
    ],
    [
      'clients in the club',
      () => SERVICE_QUERIES.getCountClients(),
      '/api/fitness/getCountClubClients?inClub=true',
    ],
    [
      'results',
      () => SERVICE_QUERIES.getMyResults('2024-01-01', '2024-02-01', '77001234567'),
      '/api/fitness/inbodyResult?date1=2024-01-01&date2=2024-02-01&phone=77001234567',
    ],
    [
      'activity',
      () => SERVICE_QUERIES.getMyActivity('2024-01-01', '2024-02-01', '77001234567'),
      '/api/fitness/activityResult?date1=2024-01-01&date2=2024-02-01&phone=77001234567',
    ],
  ])('%s', (_case, build, path) => {
    // toBe compares the whole text, so the order of the parameters counts too.
    expect(build()).toBe(PREFIX + path);
  });

  it('gives the own profile the same text the cache is evicted under', () => {
    // Both sides must match character for character: Api evicts under the plain getProfile URL, so
    // even a stray question mark here would make a different key.
    expect(SERVICE_QUERIES.getProfile(null)).toBe(SERVICE_URLS.getProfile);
  });
});

describe('encodeQueryComponent', () => {
  // The rows cover a space, the punctuation that encodeURIComponent leaves alone, a letter that
  // takes two UTF-8 bytes, and a typed plus, which must differ from an encoded space.
  it.each([
    ['a b', 'a+b'],
    ["-._~!*'()", '-._~%21%2A%27%28%29'],
    ['Й', '%D0%99'],
    ['a+b', 'a%2Bb'],
  ])('%s → %s', (raw, encoded) => {
    expect(encodeQueryComponent(raw)).toBe(encoded);
  });
});
