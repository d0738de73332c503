import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { warn, type MediaRef } from '@/domain';
import { FailureNotice } from '@/foundation/failure';
import { db } from '@/foundation/backend';
import { photoViewerHref } from '@/foundation/shell';
import { space } from '@/tokens';
import { Button, ImageButton, Loading, Notice, useBottomGap } from '@/ui';

import { RoomImage, useViewer } from '@/media/display';
import { PRIORITY } from '@/media/downloads';
import { enqueueDownload } from '@/media/engine';

import { readGalleryPage, type GalleryCursor, type GallerySource } from './galleryPages';

const COLUMNS = 3;
const GAP = 4;
// Two gaps between three tiles: 2 × 4.
const GAPS_WIDTH = 8;

const styles = StyleSheet.create({
  row: { gap: GAP },
  list: { gap: GAP, paddingTop: space.md },
  tile: { borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

type GridState = { photos: MediaRef[]; loading: boolean; failed: boolean; end: boolean };

export type PhotoGridProps = { roomId: string; source: GallerySource };

/** A room's photos of one source, a page at a time; mount it anew for another source. */
export function PhotoGrid({ roomId, source }: PhotoGridProps) {
  const { t } = useTranslation('app');
  const { width } = useWindowDimensions();
  const bottomGap = useBottomGap();
  const setPhoto = useViewer((state) => state.setPhoto);
  const [state, setState] = useState<GridState>({ photos: [], loading: true, failed: false, end: false });
  const cursor = useRef<GalleryCursor | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);

  const loadPage = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const page = await readGalleryPage(db, roomId, source, cursor.current);
      if (!mounted.current) return;
      cursor.current = page.cursor;
      setState((now) => ({ photos: [...now.photos, ...page.photos], loading: false, failed: false, end: page.end }));
    } catch (error) {
      warn('gallery', 'No se pudieron leer las fotos de la sala', error);
      // The grid keeps what it had; the next end of the list tries the page again.
      if (mounted.current) setState((now) => ({ ...now, loading: false, failed: true }));
    } finally {
      busy.current = false;
    }
  }, [roomId, source]);

  useEffect(() => {
    mounted.current = true;
    void loadPage();
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  if (state.loading) return <Loading label={t('common:loading')} />;
  if (state.photos.length === 0) {
    if (state.failed) return <FailureNotice />;
    return (
      <Notice icon="photo" title={t(source === 'chat' ? 'media.galleryEmpty' : 'media.galleryEmptyAchievements')} />
    );
  }

  const side = (width - 2 * space.xl - GAPS_WIDTH) / COLUMNS;
  const label = t(source === 'chat' ? 'media.photo' : 'media.achievementPhoto');
  const open = (media: MediaRef) => {
    setPhoto({ roomId, media, label });
    router.push(photoViewerHref(roomId));
  };
  const downloadAll = () => {
    for (const media of state.photos) enqueueDownload(roomId, media, 'full', PRIORITY.background);
  };

  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={state.photos}
        keyExtractor={(media) => media.mediaId}
        numColumns={COLUMNS}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.list}
        onEndReached={() => {
          if (!state.end) void loadPage();
        }}
        renderItem={({ item }) => (
          <ImageButton label={label} onPress={() => open(item)} style={[styles.tile, { width: side, height: side }]}>
            <RoomImage roomId={roomId} media={item} variant="thumb" priority={PRIORITY.visible} label={label} style={styles.fill} />
          </ImageButton>
        )}
      />
      <View style={{ paddingTop: space.md, paddingBottom: bottomGap }}>
        <Button label={t('media.downloadAll')} icon="download" variant="soft" onPress={downloadAll} />
      </View>
    </View>
  );
}
