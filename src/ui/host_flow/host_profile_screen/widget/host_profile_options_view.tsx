import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import {
  helpAndSettingShortcuts,
  linkCards,
  ProfileMenu,
  type MenuCard,
  type MenuShortcut,
  type ProfileMenuLook,
} from '@/shared/profile_menu/profile_menu';
import { HostProfileScreenController } from '@/ui/host_flow/host_profile_screen/controller/host_profile_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';

/** A shortcut tile of the listener tab. */
type TopItem = MenuShortcut;
/** An option card of the listener tab. */
type CenterOption = MenuCard;

/** Bordered tiles with 60 x 60 icons and centred titles; light cards with 68 x 68 icons. */
const look: ProfileMenuLook = {
  shortcut: { borderWidth: 1, borderColor: AppColors.borderColor, paddingVertical: 14 },
  shortcutImage: { width: 60, height: 60 },
  centredTitles: true,
  card: { backgroundColor: AppColors.profileOptionColor, padding: 14 },
  cardImage: { width: 68, height: 68 },
};

/** The three shortcut tiles and the three option cards; scrolls. */
export function HostProfileOptionsView() {
  const c = Container.find(HostProfileScreenController);
  return (
    <UpdateBuilder controller={c}>
      {() => {
        const tiles: TopItem[] = [
          {
            image: Pictures.listeners,
            title: tr('txtListener'),
            testID: 'hostMenuListener',
            onTap: () => void AppNavigator.pushNamed('/hostListenersDetailScreen'),
          },
          ...helpAndSettingShortcuts('hostMenu', {
            helpCenter: '/hostHelpCenterScreen',
            settings: '/hostSettingScreen',
          }),
        ];
        const cards: CenterOption[] = linkCards('hostMenu', c);
        return <ProfileMenu testID="hostProfileOptions" shortcuts={tiles} cards={cards} look={look} />;
      }}
    </UpdateBuilder>
  );
}
