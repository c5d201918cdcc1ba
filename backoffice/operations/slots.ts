import { registerProviderList } from './game_list';

// The "Slots" group: one vendor's slots games.
registerProviderList('Slots/Provider', 3, 'slots');
