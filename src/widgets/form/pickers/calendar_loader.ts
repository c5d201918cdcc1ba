/**
 * The calendar as a module of its own: the web build puts it and its month names (the date-fns
 * locales) in a separate file that is fetched when a date picker first opens.
 */
export const loadCalendar = () => import('@/widgets/form/pickers/calendar');
