// Keep test output readable: the app logs every request; tests assert on behaviour, not on logs.
// Plain replacements rather than spies, so a test's restoreAllMocks does not bring the noise back.
const silent = () => {};
console.log = silent;
console.info = silent;
console.warn = silent;
console.error = silent;

// Screens that play a background video mount everywhere (the route table builds them all).
jest.mock('expo-video', () => jest.requireActual('./fakes/expo_video'));

// Jest runs without dynamic import; the calendar still arrives a tick later, as in the app.
jest.mock('@/widgets/form/pickers/calendar_loader', () => ({
  loadCalendar: () => Promise.resolve(jest.requireActual('@/widgets/form/pickers/calendar')),
}));
