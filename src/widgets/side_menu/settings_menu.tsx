/*
 * A menu row that opens the settings page; the guest's and the player's menu both place it, so a
 * change shows in both.
 */
import { SideMenuImages } from '@/constants/asset_images';
import { useTranslate } from '@/localization/translations';
import { redirectToSettingsPage } from '@/routes/redirections';
import { MenuItem } from '@/widgets/side_menu/menu_item';

export function SettingsMenu() {
  const t = useTranslate();
  return (
    <MenuItem
      icon={SideMenuImages.settings}
      title={t('settings')}
      onTap={() => void redirectToSettingsPage()}
      testID="side-menu-settings"
    />
  );
}
