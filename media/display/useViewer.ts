import { create } from 'zustand';

import type { MediaRef } from '@/domain';

/** The photo that the full-screen viewer shows. */
export type ViewerPhoto = { roomId: string; media: MediaRef; label: string };

export type ViewerState = {
  photo: ViewerPhoto | null;
  setPhoto: (photo: ViewerPhoto) => void;
};

/** Set by whoever opens the viewer, read by the viewer; it holds one photo or nothing. */
export const useViewer = create<ViewerState>()((set) => ({
  photo: null,
  setPhoto: (photo) => set({ photo }),
}));

/** Tests: back to nothing. */
export function resetViewer(): void {
  useViewer.setState({ photo: null });
}

/** Hands one photo to the full-screen viewer, which the caller then opens. */
export function showInViewer(photo: ViewerPhoto): void {
  useViewer.getState().setPhoto(photo);
}
