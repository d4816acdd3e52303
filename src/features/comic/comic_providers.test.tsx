/*
 * Renders two separate roots and compares, by object identity, the repositories that readers at
 * different depths receive. A small component pushes the pair it is given into an array owned by
 * the test, so the values outlive the render and can be compared across trees. Each root gets its
 * own services and preferences.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { useProvided } from '@/core/bloc';
import { AppServicesProvider } from '@/test_support/app_services';
import { memoryPreferences } from '@/test_support/memory_preferences';

import { ComicProviders } from './comic_providers';
import { ChapterRepositoryToken } from './domain/repositories/chapter/chapter_repository';
import { ComicRepositoryToken } from './domain/repositories/comic/comic_repository';

/**
 * Pushes while rendering, so `into` gains one pair per render, chapter repository first, in the
 * order the places render.
 */
function Reads({ into }: { into: unknown[][] }): null {
  into.push([useProvided(ChapterRepositoryToken), useProvided(ComicRepositoryToken)]);
  return null;
}

/** Two places under one root, as the comic page and its episode tab are, or the page and the reader. */
function twoPlaces(into: unknown[][]) {
  return (
    <AppServicesProvider preferences={memoryPreferences()}>
      <ComicProviders>
        <Reads into={into} />
      </ComicProviders>
      <ComicProviders>
        <ComicProviders>
          <Reads into={into} />
        </ComicProviders>
      </ComicProviders>
    </AppServicesProvider>
  );
}

describe('ComicProviders', () => {
  it('hands every page under one root the same chapter and comic repositories, and another root its own', () => {
    const first: unknown[][] = [];
    const second: unknown[][] = [];
    render(twoPlaces(first));
    render(twoPlaces(second));

    expect(first).toHaveLength(2);
    expect(first[0]).toEqual([expect.any(Object), expect.any(Object)]);
    // `toBe` is needed here: two repositories built separately could still pass `toEqual`.
    expect(first[1]?.[0]).toBe(first[0]?.[0]);
    expect(first[1]?.[1]).toBe(first[0]?.[1]);
    expect(second[0]?.[0]).not.toBe(first[0]?.[0]);
  });
});
