/*
 * Renders the design-system components twice on one scrolling page, first in the light theme and
 * then in the dark one, with buttons on top that open real dialogs and snack bars. The page brings
 * its own translations, toolkit provider and overlay hosts, so it does not lean on the app's root
 * for them. The buttons call showDialog and showSnackBar, and the hosts at the end of the page
 * display the result.
 */
import React, { useMemo } from 'react';
import { I18nextProvider } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import { galleryI18n } from './gallery_i18n';
import { GalleryComponents } from './gallery_components';
import { DialogHost, showDialog, useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { showSnackBar, SnackBarHost } from '@/core/shared_widgets/snack_bar_host';
import { TavroAlertDialog } from '@/core/shared_widgets/tavro_alert_dialog';
import { TavroDialog } from '@/core/shared_widgets/tavro_dialog';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { TOOLKIT_SETTINGS } from '@/core/shared_widgets/toolkit_icon';
import { VeskaTextButton } from '@/core/shared_widgets/veska_text_button';
import { VeskaTheme, type VeskaThemeData } from '@/core/style/veska_theme';

/**
 * A component of its own because useCloseDialog is a hook: it has to run inside the dialog being
 * shown, not in the button handler that opens it.
 */
function ClosingDialog() {
  const close = useCloseDialog();
  return (
    <TavroDialog
      title="Review posted"
      message="Thanks for sharing your thoughts."
      buttonLabel="Close"
      onPressed={() => close()}
    />
  );
}

/**
 * Overrides the page's light theme for everything below it. The background must be painted from
 * the same theme, or the dark copy would sit on the light page colour. The id keeps the test ids
 * of the two copies apart.
 */
function Section({ id, theme }: { id: string; theme: VeskaThemeData }) {
  return (
    <ThemeProvider theme={theme}>
      <View testID={`gallery-${id}`} style={[styles.section, { backgroundColor: theme.colors.background }]}>
        <GalleryComponents id={id} />
      </View>
    </ThemeProvider>
  );
}

/**
 * Stands outside both sections, so these buttons take the light theme. The alert is opened as not
 * dismissible, and its OK handler shows a snack bar, which exercises both hosts in turn.
 */
function Overlays() {
  return (
    <View style={styles.section}>
      <VeskaTextButton testID="open-dialog" onPressed={() => showDialog(<ClosingDialog />)}>
        Open dialog
      </VeskaTextButton>
      <VeskaTextButton
        testID="open-alert"
        onPressed={() =>
          showDialog(
            <TavroAlertDialog
              message="Your profile is up to date."
              onOk={() => showSnackBar(TavroSnackBar.info('Synced'))}
            />,
            { dismissible: false },
          )
        }
      >
        Open alert
      </VeskaTextButton>
      <VeskaTextButton testID="show-error" onPressed={() => showSnackBar(TavroSnackBar.error())}>
        Show error snack bar
      </VeskaTextButton>
    </View>
  );
}

/**
 * A page for the browser tests: every design-system component in the light and the dark theme. It is
 * shown once start-up has run and the font has loaded (the covers need the environment).
 */
export function DesignGalleryScreen(): React.ReactElement {
  // Built once per mount, so a re-render hands the providers the same theme objects and does not
  // refresh every theme reader.
  const light = useMemo(() => VeskaTheme.createLightMainThemeData(), []);
  const dark = useMemo(() => VeskaTheme.createDarkMainThemeData(), []);
  // The hosts sit after the scroll view but within the providers: overlays do not scroll with the
  // page, yet still get the light theme and the gallery's translations.
  return (
    <I18nextProvider i18n={galleryI18n()}>
      <PaperProvider theme={light} settings={TOOLKIT_SETTINGS}>
        <ScrollView role="main" testID="gallery-scroll" focusable style={{ backgroundColor: light.colors.background }}>
          <Overlays />
          <Section id="light" theme={light} />
          <Section id="dark" theme={dark} />
        </ScrollView>
        <DialogHost />
        <SnackBarHost />
      </PaperProvider>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8 },
});
