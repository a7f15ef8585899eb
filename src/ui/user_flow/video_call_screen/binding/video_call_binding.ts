import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { VideoCallController } from '../controller/video_call_controller';

/** Registers the controller of the video call screen. */
export class VideoCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(VideoCallController, () => new VideoCallController());
  }
}
