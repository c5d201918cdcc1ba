import { useAppTheme } from '@/themes/themes';
import { AssetPicture } from '@/widgets/images/asset_picture';

/** A side-menu picture tinted with `color`, the theme's on-background colour by default. */
export function MenuIcon({ asset, color, testID }: { asset: string; color?: string; testID?: string }) {
  const theme = useAppTheme();
  return <AssetPicture path={asset} width={24} tintColor={color ?? theme.colorScheme.onBackground} testID={testID} />;
}
