import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { chapterRoute, isRouteId } from '@/core/navigation/routes';

/**
 * The page's route text names the chapter on screen, so the web address follows "next chapter"
 * and an unlock that puts another chapter in the reader.
 */
export function useChapterAddress(shown: { readonly comicId: string; readonly chapterId: string } | null): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const current = (route?.params as { routeText?: string } | undefined)?.routeText;
  const comicId = shown?.comicId;
  const chapterId = shown?.chapterId;
  useEffect(() => {
    if (!navigation || !isRouteId(comicId) || !isRouteId(chapterId)) return;
    const routeText = chapterRoute(comicId, chapterId);
    if (current !== routeText) navigation.setParams({ routeText });
  }, [navigation, current, comicId, chapterId]);
}
