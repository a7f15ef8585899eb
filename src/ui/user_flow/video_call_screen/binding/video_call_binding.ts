import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { VideoCallController } from '@/ui/user_flow/video_call_screen/controller/video_call_controller';

/** Registers the controller of the video call screen. */
export class VideoCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(VideoCallController, () => new VideoCallController());
  }
}
