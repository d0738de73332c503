import { defineTask } from 'expo-task-manager';
import { BackgroundTaskResult } from 'expo-background-task';

import { warn, type MediaRef, type MediaVariant } from '@/domain';

import type { AchievementPhotoInput, IntakeResult, OutboxItem } from '@/media/outbox';
import type { ImageAsset } from '@/media/prepare';

import { deviceDeps, OUTBOX_TASK } from './device';
import { createMediaEngine, runBackgroundKick, type MediaDeps, type MediaEngine } from './engine';

// Android gives a background run minutes; the task still ends well before that.
const BACKGROUND_BOUND_MS = 60_000;

let engine: MediaEngine | null = null;

/** The process's engine, made on first use over the phone's services. */
export function mediaEngine(): MediaEngine {
  engine ??= createMediaEngine(deviceDeps());
  return engine;
}

/** Tests: run the engine over other services from now on (null: the phone's, made again on next use). */
export function installMediaEngine(deps: MediaDeps | null): MediaEngine | null {
  engine?.stop();
  engine = deps ? createMediaEngine(deps) : null;
  return engine;
}

/**
 * Starts the engine once per process: resumes unfinished uploads, follows the network and the
 * sign-in, registers the background task. Never throws; a start that failed is tried again next call.
 */
export function startMediaEngine(): void {
  try {
    mediaEngine().start();
  } catch (error) {
    warn('media', 'No se pudo arrancar el motor de fotos', error);
  }
}

/** Queues one image message per asset, in order; resolves once every photo is queued or has failed. */
export function enqueueImageMessages(
  roomId: string,
  senderId: string,
  assets: readonly ImageAsset[],
  makeId: () => string,
): Promise<IntakeResult> {
  return mediaEngine().outbox.enqueueImageMessages(roomId, senderId, assets, makeId);
}

/** Queues the write of one achievement with one new photo; resolves once it is queued. */
export function enqueueAchievementWithPhoto(
  roomId: string,
  localId: string,
  asset: ImageAsset,
  payload: AchievementPhotoInput,
): Promise<void> {
  return mediaEngine().outbox.enqueueAchievementWithPhoto(roomId, localId, asset, payload);
}

export function kickUploads(): void {
  mediaEngine().outbox.kickUploads();
}

/** The failed row's retry button: a failure is logged, since a press has no one to hand it to. */
export function retryUpload(localId: string): void {
  try {
    mediaEngine().outbox.retryUpload(localId);
  } catch (error) {
    warn('media', 'No se pudo reintentar la subida', error);
  }
}

/** The failed row's discard button: settles either way, a failure logged. */
export async function discardUpload(localId: string): Promise<void> {
  try {
    await mediaEngine().outbox.discardUpload(localId);
  } catch (error) {
    warn('media', 'No se pudo descartar la foto', error);
  }
}

/** The room's queued photos and achievements as the chat shows them, oldest first. */
export function outboxItems(roomId: string): OutboxItem[] {
  return mediaEngine().outbox.items(roomId);
}

/** The progress of a row's running or last attempt, from 0 to 1. */
export function uploadProgress(localId: string): number {
  return mediaEngine().outbox.progressOf(localId);
}

export function enqueueDownload(roomId: string, media: MediaRef, variant: MediaVariant, priority: number): void {
  mediaEngine().downloads.enqueueDownload(roomId, media, variant, priority);
}

export function verifyLocal(roomId: string, mediaId: string, variant: MediaVariant): Promise<boolean> {
  return mediaEngine().downloads.verifyLocal(roomId, mediaId, variant);
}

export function reconcileRoom(roomId: string, refs: readonly MediaRef[]): Promise<void> {
  return mediaEngine().downloads.reconcileRoom(roomId, refs);
}

// Defined when this code loads, so a launch by the scheduler finds the task.
try {
  defineTask(OUTBOX_TASK, async () => {
    try {
      await runBackgroundKick(mediaEngine(), BACKGROUND_BOUND_MS);
    } catch (error) {
      warn('media', 'La tarea en segundo plano de fotos falló', error);
    }
    return BackgroundTaskResult.Success;
  });
} catch (error) {
  // Without background tasks (a browser) the uploads still run while the app is open.
  warn('media', 'No se pudo definir la tarea en segundo plano de fotos', error);
}
