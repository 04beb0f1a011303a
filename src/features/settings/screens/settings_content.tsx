/*
 * Draws the settings list and whatever opens over it. Pressing a row either opens a web page,
 * shows the support sheet, or puts a value into the single dialog state of SettingsContent, which
 * decides what is rendered above the list. Choices go straight to the module-level stores for
 * theme, locale and clock, and the rows read those stores themselves, so no chosen value is handed
 * back through props. The version text comes from a query and therefore needs a
 * QueryClientProvider above this component.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { localeProvider } from '../../../core/localization/locale_provider';
import {
  setTimeFormatPref,
  TimeFormatPref,
  timeFormatPref,
  timeFormatPrefs,
} from '../../../core/localization/time_format';
import { leaveScreen } from '../../../core/router/leave_screen';
import { useAppTheme } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/colors';
import { ThemeMode, themeModeProvider, themeModes } from '../../../core/theme/theme_mode_provider';
import { AppText } from '../../../core/widgets/app_text';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';
import { authProvider } from '../../auth/providers/auth_provider';
import { ChoiceDialog } from '../components/choice_dialog';
import { destructiveColor } from '../components/destructive_color';
import { _SectionHeader } from '../components/section_header';
import { SettingsCard } from '../components/settings_card';
import { SettingsTile } from '../components/settings_tile';
import { TripRemindersRow } from '../../trips/reminders/trip_reminders_row';
import { platformReminderScheduler } from '../../trips/reminders/platform_reminder_scheduler';
import { appVersionProvider } from '../providers/app_version_provider';
import { showSupportSheet, SupportSheetHost } from '../support_contact/support_sheet';
import { AboutDialog } from './about_dialog';
import { LicencesPage } from './licences_page';
import { LogoutDialog } from './logout_dialog';
import { openWebPage } from '../../../core/links/external_link';
import { isolate } from '../../../core/localization/app_strings';
import {
  _themeLabel,
  _timeFormatLabel,
  languageLabel,
  localeCode,
  timeFormatExamples,
} from './settings_labels';
import { accountDeletionPath, privacyPolicyPath, webPageUrl } from './web_pages';

/**
 * One union instead of a flag per dialog, so two of them can't be open together. A variant carries
 * what was read at the moment of opening: the marked choice, the clock examples or the version.
 * Those values stay fixed until the dialog closes, even if a store changes meanwhile.
 */
type OpenDialog =
  | { kind: 'none' }
  | { kind: 'theme' }
  | { kind: 'language'; selected: 'ar' | 'en' }
  | { kind: 'time'; selected: TimeFormatPref; examples: { h12: string; h24: string } }
  | { kind: 'about'; version: string }
  | { kind: 'licences'; version: string }
  | { kind: 'logout' };

/** Shows a page of the service's host; failures are ignored. */
function _openWebPage(path: string): void {
  // Joins the path to the service's origin, so "/account-deletion.html" becomes the origin
  // followed by that path. The promise is neither awaited nor caught here: a failure stays silent
  // only as long as openWebPage itself does not reject.
  void openWebPage(webPageUrl(path));
}

/** The version text, or "" while it loads or when it is not available. */
function useVersionText(): string {
  // data is undefined both while the query runs and after it has failed, so callers get a string
  // in every case and the screen never waits for the version.
  return useQuery(appVersionProvider).data ?? '';
}

/** The settings screen's content: appearance, support and account. */
export function SettingsContent() {
  // The locale from this hook picks the privacy page, so the row opens the right one after a
  // language change without the screen being mounted again.
  const { tr, locale } = useTr();
  const theme = useAppTheme();
  const version = useVersionText();
  const [dialog, setDialog] = useState<OpenDialog>({ kind: 'none' });
  // Every dialog closes through this one function, which goes back to the plain list from wherever
  // the user was.
  const close = () => setDialog({ kind: 'none' });
  const red = destructiveColor(theme);

  const _showThemePicker = () => setDialog({ kind: 'theme' });
  // getState() reads the locale when the row is pressed. localeCode narrows it to one of the two
  // rows on offer: "en-GB" marks "en", and anything that is not Arabic does the same.
  const _showLanguagePicker = () =>
    setDialog({ kind: 'language', selected: localeCode(localeProvider.getState().locale) });
  // The examples are worked out once per opening in the current language, for instance "5:30 PM"
  // and "17:30" in English.
  const _showTimeFormatPicker = () =>
    setDialog({
      kind: 'time',
      selected: timeFormatPref.getState().value,
      examples: timeFormatExamples(localeProvider.getState().locale),
    });
  // The text known at the time of the press is passed on to the dialog, and from there to the
  // licences page, so both show the same version.
  const _showAboutDialog = () => setDialog({ kind: 'about', version });
  const _confirmLogout = () => setDialog({ kind: 'logout' });

  // Dialogs are mounted only while their kind is set, so each opening starts afresh. In the choice
  // dialogs onChoose only stores the value; closing depends on ChoiceDialog calling onDismiss, the
  // one handler that resets the state. Only the 12-hour and 24-hour choices get an example, the
  // automatic one has none. The support sheet is opened by showSupportSheet without using the
  // dialog state, which is why its host stays mounted at the end.
  return (
    <View style={styles.screen}>
      <ScreenAppBar title={tr('settings')} onBack={leaveScreen} />
      <ScrollView contentContainerStyle={styles.content}>
        <_SectionHeader title={tr('appearance')} />
        <SettingsCard>
          <ThemeRow onPress={_showThemePicker} />
          <LanguageRow onPress={_showLanguagePicker} />
          <TimeFormatRow onPress={_showTimeFormatPicker} />
        </SettingsCard>
        <TripRemindersCard />

        <View style={styles.gap} />
        <_SectionHeader title={tr('support')} />
        <SettingsCard>
          <SettingsTile
            icon="headset"
            title={tr('contact_support')}
            subtitle={tr('contact_support_hint')}
            onPress={() => void showSupportSheet()}
            testID="settings-support"
          />
          <SettingsTile
            icon="shield-lock-outline"
            title={tr('privacy_policy')}
            onPress={() => _openWebPage(privacyPolicyPath(locale))}
            testID="settings-privacy"
          />
          <SettingsTile
            icon="information-outline"
            title={tr('about')}
            subtitle={`${tr('version')} ${isolate(version)}`}
            onPress={_showAboutDialog}
            testID="settings-about"
          />
        </SettingsCard>

        <View style={styles.gap} />
        <_SectionHeader title={tr('account')} />
        <SettingsCard>
          <SettingsTile
            icon="account-remove-outline"
            title={tr('account_deletion')}
            color={red}
            onPress={() => _openWebPage(accountDeletionPath)}
            testID="settings-account-deletion"
          />
          <SettingsTile
            icon="logout"
            title={tr('logout')}
            color={red}
            onPress={_confirmLogout}
            testID="settings-logout"
          />
        </SettingsCard>

        {/* Faint, yet at 62 % still readable (4.5:1) on the light background. */}
        <AppText
          style={[styles.info, { color: withOpacity(theme.colors.onSurface, 0.62) }]}
          testID="settings-app-info"
        >
          {tr('app_info')}
        </AppText>
      </ScrollView>

      {dialog.kind === 'theme' ? <ThemeDialog onDismiss={close} /> : null}
      {dialog.kind === 'language' ? (
        <ChoiceDialog
          visible
          title={tr('language')}
          choices={[
            { value: 'ar', label: tr('arabic') },
            { value: 'en', label: tr('english') },
          ]}
          selected={dialog.selected}
          onChoose={(code) => void localeProvider.getState().setLocale(code)}
          onDismiss={close}
          testID="language-dialog"
        />
      ) : null}
      {dialog.kind === 'time' ? (
        <ChoiceDialog
          visible
          title={tr('time_format')}
          choices={timeFormatPrefs.map((pref) => ({
            value: pref,
            label: tr(_timeFormatLabel(pref)),
            detail:
              pref === TimeFormatPref.h12
                ? dialog.examples.h12
                : pref === TimeFormatPref.h24
                  ? dialog.examples.h24
                  : undefined,
          }))}
          selected={dialog.selected}
          onChoose={(pref) => void setTimeFormatPref(pref)}
          onDismiss={close}
          testID="time-format-dialog"
        />
      ) : null}
      {dialog.kind === 'about' ? (
        <AboutDialog
          version={dialog.version}
          onClose={close}
          onViewLicences={() => setDialog({ kind: 'licences', version: dialog.version })}
        />
      ) : null}
      {dialog.kind === 'licences' ? (
        <LicencesPage version={dialog.version} onClose={close} />
      ) : null}
      {dialog.kind === 'logout' ? (
        <LogoutDialog
          onBack={close}
          onConfirm={() => {
            // Closing comes first and logout is not awaited, so the dialog goes away at once
            // however long signing out takes. The action is looked up in the store at the press.
            close();
            void authProvider.getState().logout();
          }}
        />
      ) : null}
      <SupportSheetHost />
    </View>
  );
}

/**
 * Subscribes to the mode itself, so a change made in the dialog, or anywhere else, reaches the
 * subtitle without a prop.
 */
function ThemeRow({ onPress }: { onPress: () => void }) {
  const { tr } = useTr();
  const mode = themeModeProvider((s) => s.mode);
  return (
    <SettingsTile
      icon="palette-outline"
      title={tr('theme')}
      subtitle={tr(_themeLabel(mode))}
      onPress={onPress}
      testID="settings-theme"
    />
  );
}

/**
 * The subtitle names one of two languages: a locale such as "en-US" is shown as English, and only
 * Arabic locales as Arabic.
 */
function LanguageRow({ onPress }: { onPress: () => void }) {
  const { tr, locale } = useTr();
  return (
    <SettingsTile
      icon="translate"
      title={tr('language')}
      subtitle={tr(languageLabel(locale))}
      onPress={onPress}
      testID="settings-language"
    />
  );
}

/**
 * The stored choice is turned into a catalogue key and then into text: h24 gives "time_format_24",
 * shown as "24 hours" in English.
 */
function TimeFormatRow({ onPress }: { onPress: () => void }) {
  const { tr } = useTr();
  const pref = timeFormatPref((s) => s.value);
  return (
    <SettingsTile
      icon="clock-outline"
      title={tr('time_format')}
      subtitle={tr(_timeFormatLabel(pref))}
      onPress={onPress}
      testID="settings-time-format"
    />
  );
}

/** The theme dialog follows the mode while it is open. */
function ThemeDialog({ onDismiss }: { onDismiss: () => void }) {
  const { tr } = useTr();
  // Read live rather than copied at opening, which is why the "theme" variant of OpenDialog
  // carries no selected value.
  const mode = themeModeProvider((s) => s.mode);
  return (
    <ChoiceDialog
      visible
      title={tr('theme')}
      choices={themeModes.map((value) => ({ value, label: tr(_themeLabel(value)) }))}
      selected={mode}
      onChoose={(value: ThemeMode) => void themeModeProvider.getState().setThemeMode(value)}
      onDismiss={onDismiss}
      testID="theme-dialog"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  gap: { height: 24 },
  info: { textAlign: 'center', fontSize: 12, marginTop: 40 },
});

/** The reminders switch in a card of its own, where the build has reminders. */
function TripRemindersCard() {
  // Returning null drops the gap together with the card. Otherwise the gap before the support
  // heading would follow directly on this one and leave 48 of empty space instead of 24.
  if (!platformReminderScheduler.available) return null;
  return (
    <>
      <View style={styles.gap} />
      <SettingsCard>
        <TripRemindersRow />
      </SettingsCard>
    </>
  );
}
