import { registerProviderList } from './game_list';

// The "Casino" group: one vendor's casino games.
registerProviderList('Casino/Provider', 2, 'casino');
