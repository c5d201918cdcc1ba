/*
 * A menu row that opens the available games page; its title comes from the translation hook, and
 * whatever the redirection returns is discarded.
 */
import { SideMenuImages } from '@/constants/asset_images';
import { useTranslate } from '@/localization/translations';
import { redirectToAvailableGamesPage } from '@/routes/redirections';
import { MenuItem } from '@/widgets/side_menu/menu_item';

export function AvailableGamesMenu() {
  const t = useTranslate();
  return (
    <MenuItem
      icon={SideMenuImages.games}
      title={t('games')}
      onTap={() => void redirectToAvailableGamesPage()}
      testID="side-menu-games"
    />
  );
}
