import { registerProviderList } from './game_list';

// The "Arcade" group: one vendor's arcade games.
registerProviderList('Arcade/Provider', 4, 'arcade');
