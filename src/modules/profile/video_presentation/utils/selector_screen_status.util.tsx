/*
 * Maps each screen status to the component that draws it; a selected and a successful video share
 * the player.
 */
import type { ComponentType, ReactNode } from 'react';
import { ActionsVideoScreen } from '../children/actions_video.screen';
import { VideoPlayerScreen } from '../children/video_player.screen';
import { VideoSendMessageScreen } from '../children/video_send_message.screen';
import { ScreenStatus, type VideoPresentationController } from '../video_presentation.controller';

/**
 * The one set of props that fits all the views. VideoSendMessageScreen declares only the
 * controller and still fits, since a component may ask for fewer props than it is given.
 */
export interface IStatusViewProps {
  controller: VideoPresentationController;
  buttonDelete: ReactNode;
}

/** The view of each status; a new status fails to compile until it has one. */
export const widgetStatus: Readonly<Record<ScreenStatus, ComponentType<IStatusViewProps>>> = {
  [ScreenStatus.videoUploadEmpty]: ActionsVideoScreen,
  [ScreenStatus.videoUploadSelected]: VideoPlayerScreen,
  [ScreenStatus.videoUploadPending]: VideoSendMessageScreen,
  [ScreenStatus.videoUploadSuccess]: VideoPlayerScreen,
};
