/*
 * Renders the referral row or nothing, deciding again on each render from the back-office
 * settings.
 */
import { SideMenuImages } from '@/constants/asset_images';
import { useTranslate } from '@/localization/translations';
import { redirectToReferralPage } from '@/routes/redirections';
import { BackOffice } from '@/utils/back_office';
import { MenuItem } from '@/widgets/side_menu/menu_item';

/** Shown only while the stored referral settings say the site offers referral. */
export function ReferralMenu() {
  const t = useTranslate();
  // Missing settings and a missing flag hide the row too. The hook stays above this return, since
  // hooks must run on every render.
  if (BackOffice.getReferralSettings()?.enabled !== true) return null;
  return (
    <MenuItem
      icon={SideMenuImages.referral}
      title={t('referral')}
      onTap={() => void redirectToReferralPage()}
      testID="side-menu-referral"
    />
  );
}
