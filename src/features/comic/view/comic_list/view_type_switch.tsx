/*
 * Lets the reader switch the comic list between rows and grid with a two-part radio toggle.
 * ViewTypeSwitch supplies the theme and Segments draws inside it; they are separate components
 * because a theme hook sees only providers above the component that calls it. The selected part
 * comes from ComicBloc's viewType, and a press goes back to the same bloc as a ChangeViewType
 * event.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc';
import { MaterialIcons, type MaterialIconName } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTheme } from '@/core/style/veska_theme';
import { ComicBloc } from '@/features/comic/blocs/comic/comic_bloc';
import { ChangeViewType } from '@/features/comic/blocs/comic/comic_event';
import { ComicsViewType } from '@/features/comic/data/models/comic_list_query';

import { VIEW_TYPE_SWITCH_WIDTH } from './comic_list_layout';

export const VIEW_TYPE_SWITCH_KEY = 'ComicListScreen_viewTypeSwitch';

/**
 * The order matters: the press handler picks the view type by position, 0 for list and any other
 * index for thumbnail, while the highlight compares viewType.
 */
const SEGMENTS: readonly { viewType: ComicsViewType; icon: MaterialIconName; labelKey: string; testID: string }[] = [
  { viewType: ComicsViewType.list, icon: 'view-list', labelKey: 'feature_comic.view_type.list', testID: 'list' },
  { viewType: ComicsViewType.thumbnail, icon: 'grid-view', labelKey: 'feature_comic.view_type.grid', testID: 'grid' },
];

function Segments(): React.ReactElement {
  const { t } = useTranslation();
  const bloc = useBloc(ComicBloc);
  const viewType = useBlocState(bloc, (state) => state.viewType);
  const { colors, ext } = useVeskaTheme();
  return (
    <View accessibilityRole="radiogroup" style={styles.toggle} testID={VIEW_TYPE_SWITCH_KEY}>
      {SEGMENTS.map((segment, index) => {
        // Nothing is marked locally on a press; the highlight follows the bloc's state. Pressing
        // the selected segment adds its event again.
        const selected = segment.viewType === viewType;
        return (
          <Pressable
            key={segment.testID}
            accessibilityRole="radio"
            accessibilityLabel={t(segment.labelKey)}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => bloc.add(new ChangeViewType(index === 0 ? ComicsViewType.list : ComicsViewType.thumbnail))}
            style={[styles.segment, { backgroundColor: selected ? colors.primary : ext.surfaceContainer }]}
            testID={`${VIEW_TYPE_SWITCH_KEY}_${segment.testID}`}
          >
            <MaterialIcons
              name={segment.icon}
              size={18}
              color={selected ? colors.onPrimary : ext.onSurfaceVariantDisabled}
              aria-hidden
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The list and grid toggle of the app bar, drawn in the main theme (the bar's own theme would
 * paint the selected segment in the bar's colour).
 */
export function ViewTypeSwitch(): React.ReactElement {
  // Brightness is read outside the ThemeProvider below, so the toggle follows the surrounding
  // light or dark mode. The memo keeps one theme object until brightness changes, instead of
  // handing the provider a new one on each render.
  const { brightness } = useVeskaTheme();
  const theme = useMemo(() => VeskaTheme.createComicViewTypeTheme(brightness), [brightness]);
  return (
    <ThemeProvider theme={theme}>
      <Segments />
    </ThemeProvider>
  );
}

/**
 * The radius is half the height of 32, which rounds the ends fully; overflow hidden clips the
 * square segments to that shape.
 */
const styles = StyleSheet.create({
  toggle: {
    width: VIEW_TYPE_SWITCH_WIDTH,
    height: 32,
    flexDirection: 'row',
    borderRadius: 16,
    overflow: 'hidden',
    marginRight: 16,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
