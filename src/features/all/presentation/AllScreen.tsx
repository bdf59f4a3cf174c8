/*
 * Builds the menu page from the watched user: profile, shortcuts, theme switch, staff tools,
 * policies and account rows. Nearly all rows go through one tile component, which becomes a button
 * or plain content depending on whether it gets a tap handler. The page keeps no state of its own;
 * the user, theme, app version and the two visibility flags come from hooks, and taps navigate,
 * log out or write to the stores behind those hooks.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import {
  AdminLabRoute,
  MarketingRoute,
  PolicyRoute,
  ProfileRoute,
  ResignTelEmailCertificationRoute,
} from '@/core/router';
import { useQoColorScheme, useQoTheme } from '@/core/theme';
import { useVisualLoggerVisible, VisualLoggerVisibleStorage } from '@/core/logger/visualLoggerVisibleStorage';
import { useVisualThemeVisible, VisualThemeVisibleStorage } from '@/core/theme/visualThemeVisibleStorage';
import { Environment } from '@/env/environment';
import { useWatchUser } from '@/extensions/currentUser';
import { authLogoutFromButton } from '@/features/authentication/presentation/authLogout';
import { useCurrentAppVersionWithPatchNumberQuery } from '@/features/config/providers/config';
import type { User } from '@/features/user/domain/user';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { QoDivider, QoEmpty } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSwitch } from '@/widgets/ui/switch';

import { allMenuShortcuts, showsAdminTools } from './menu/allMenu';

const ID = 'AllScreen';

/** A menu row: a button when it leads somewhere, plain text (no control at all) when it does not. */
function MenuListTile({
  title,
  leading,
  trailing,
  onTap,
  testID,
}: {
  title: ReactNode;
  /**
   * Without a leading element the 12 point gap is dropped too, so the title starts at the tile's
   * own padding.
   */
  leading?: ReactNode;
  /**
   * Falls back to a right chevron when nothing is passed, whether or not the row can be tapped.
   * The version row therefore passes its own trailing element.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  testID?: string;
}) {
  // Built once for both branches below, so a row looks the same with or without a tap handler.
  const content = (
    <>
      {leading ? <View style={{ marginRight: 12 }}>{leading}</View> : null}
      <View style={styles.tileTitle}>{title}</View>
      {trailing ?? BaseSvgIcon.chevronRightSm().el}
    </>
  );
  // No Pressable at all here, so assistive tech does not announce a button that does nothing.
  if (!onTap) {
    return (
      <View testID={testID} style={styles.tile}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.tile}>
      {content}
    </Pressable>
  );
}

/**
 * The icon is 16 wide with 8 of padding on both sides, which makes a 32 point square tinted from
 * the current colour scheme.
 */
function MenuLeadingIcon({ image }: { image: string }) {
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.leadingIcon, { backgroundColor: scheme.gray.shade2 }]}>
      <AppImage source={image} width={16} height={16} />
    </View>
  );
}

function Divider() {
  return <View style={{ marginVertical: 8 }}>{new QoDivider().thick.el}</View>;
}

/**
 * A missing nickname becomes empty text and a missing picture address becomes null, so the row
 * still renders and still leads to the profile for a user who has filled in neither.
 */
function ProfileRow({ user }: { user: User }) {
  return (
    <MenuListTile
      testID={`${ID}.profile`}
      leading={new QoAvatar({ url: user.userInfo?.profileImageUrl ?? null }).circle.el}
      title={
        <View>
          {text(user.nickname ?? '').xl.bold.el}
          {text('내 정보 수정하기').sm.sub.el}
        </View>
      }
      onTap={() => {
        // The click is logged before the navigation starts, so the event does not depend on how
        // the push ends. The push is not awaited.
        amplitudeAnalytics.logEvent('mypage_profile_clicked');
        void new ProfileRoute({}).push();
      }}
    />
  );
}

/**
 * Used both as the visible title and as the switch's label. The title is hidden from assistive
 * tech, so the label has to carry the same words.
 */
const THEME_TITLE = '화면테마';

/**
 * The theme row: only its switch changes the theme, and a tap on the rest of the row does nothing.
 * The switch is the one control assistive tech meets, named by the row's title and telling its
 * state, so the title beside it is not read a second time.
 */
function ThemeRow() {
  // The row holds no copy of the setting: the switch shows isDarkTheme, and a change goes to the
  // theme's setters, whose result comes back through this hook.
  const { isDarkTheme, setDarkTheme, setLightTheme } = useQoTheme();
  return (
    <View testID={`${ID}.theme`} style={styles.tile}>
      <View style={styles.themeLabel} aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={{ marginRight: 12 }}>
          <MenuLeadingIcon image="assets/images/all/darkmode.png" />
        </View>
        <View style={styles.tileTitle}>{text(THEME_TITLE).el}</View>
      </View>
      {
        new QoSwitch({
          value: isDarkTheme,
          // Turning the switch on selects the dark theme explicitly and turning it off the light
          // one, so the outcome follows the switch's new value and is not a blind toggle.
          onChanged: (on) => (on ? setDarkTheme() : setLightTheme()),
          label: THEME_TITLE,
          testID: `${ID}.theme.switch`,
        }).secondary.el
      }
    </View>
  );
}

/** The staff block: the lab and the two floating developer buttons. */
export function SettingAdminListTiles() {
  // Both flags are read through hooks, so the words shown at the end of the rows follow the stored
  // values. A tap writes the opposite of the value last rendered: with the logger shown, the row
  // reads 보임 and a tap stores false.
  const logger = useVisualLoggerVisible();
  const theme = useVisualThemeVisible();
  // Staff rows are set in the danger style to stand apart from the rows users normally see.
  const danger = (label: string) => text(label).danger.el;
  const shown = (on: boolean) => text(on ? '보임' : '안보임').sm.el;
  return (
    <View testID="SettingAdminListTiles">
      <Divider />
      <View style={{ height: 8 }} />
      <View style={styles.heading}>{text('관리자 전용').sm.sub.semibold.el}</View>
      <MenuListTile
        testID="SettingAdminListTiles.lab"
        title={danger('관리자의 실험실')}
        onTap={() => void new AdminLabRoute({}).push()}
      />
      <MenuListTile
        testID="SettingAdminListTiles.logger"
        title={danger('Visual Log 보기')}
        trailing={shown(logger)}
        onTap={() => void VisualLoggerVisibleStorage.instance.setVisible(!logger)}
      />
      <MenuListTile
        testID="SettingAdminListTiles.theme"
        title={danger('테마 toggle 보기')}
        trailing={shown(theme)}
        onTap={() => void VisualThemeVisibleStorage.instance.setVisible(!theme)}
      />
    </View>
  );
}

/**
 * The version arrives through a query. An empty element takes its place while loading, so the row
 * itself is there from the start and only its trailing text comes in later.
 */
function VersionText() {
  const version = useCurrentAppVersionWithPatchNumberQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={version}
      loadingBuilder={() => new QoEmpty().el}
      builder={(shown) => text(shown).sub.el}
    />
  );
}

/**
 * Expects a loaded user, which AllScreen ensures before rendering it. The shortcuts depend on the
 * user's university, and their labels serve as React key and as part of the testID, so two
 * shortcuts must not share a label. The staff block depends on the user's authority and on whether
 * this is a development environment. It brings its own leading divider, so leaving it out does not
 * put two dividers in a row.
 */
function AllMenu({ user }: { user: User }) {
  return (
    <ScrollView bounces={false} testID={`${ID}.scroll`}>
      <View style={{ height: 8 }} />
      <ProfileRow user={user} />
      <Divider />
      {allMenuShortcuts(user.universityId).map((row) => (
        <MenuListTile
          key={row.label}
          testID={`${ID}.${row.label}`}
          leading={<MenuLeadingIcon image={row.image} />}
          title={text(row.label).el}
          onTap={() => void row.open()}
        />
      ))}
      <Divider />
      <ThemeRow />
      {showsAdminTools(user.authority, Environment.isDevelopment) ? <SettingAdminListTiles /> : null}
      <Divider />
      <MenuListTile
        testID={`${ID}.policy`}
        title={text('약관 및 처리방침').el}
        onTap={() => void new PolicyRoute({}).push()}
      />
      <MenuListTile
        testID={`${ID}.marketing`}
        title={text('정보동의설정').el}
        onTap={() => void new MarketingRoute({}).push()}
      />
      <Divider />
      <MenuListTile testID={`${ID}.logout`} title={text('로그아웃').el} onTap={authLogoutFromButton} />
      <MenuListTile
        testID={`${ID}.resign`}
        title={text('회원탈퇴').el}
        onTap={() => void new ResignTelEmailCertificationRoute({}).push()}
      />
      <Divider />
      <MenuListTile testID={`${ID}.version`} title={text('APP 버전').el} trailing={<VersionText />} />
      <View style={{ height: 64 }} />
    </ScrollView>
  );
}

/** "전체": the user's profile row, shortcuts, the theme switch, staff tools, policies and the account. */
export function AllScreen() {
  // Without a user the app bar still shows above an empty body. That check is what lets AllMenu
  // and ProfileRow read the user's fields without testing for null.
  const user = useWatchUser() as User | null;
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title="전체" showBackButton={false} centerTitle={false} />}
      body={user ? <AllMenu user={user} /> : <View />}
    />
  );
}

/**
 * The theme row uses the same tile style as the menu rows so that they line up. Both tileTitle and
 * themeLabel take the free width, which pushes the chevron, text or switch to the right edge.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  tileTitle: { flex: 1 },
  themeLabel: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leadingIcon: { borderRadius: 5, padding: 8, margin: 0 },
  heading: { paddingLeft: 16, paddingBottom: 8 },
});
