/*
 * Gives the container a factory for each controller the listener shell works with, so that a
 * screen can later look its controller up by class. No controller is built here: an entry pairs a
 * class with a function that makes it, and the function waits until the class is asked for. The
 * entries differ in one option, fenix, which lets the container build a controller again after it
 * has been removed.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { HostCallingScreenController } from '@/ui/host_flow/host_calling_screen/controller/host_calling_screen_controller';
import { HostChatScreenController } from '@/ui/host_flow/host_chat_screen/controller/host_chat_screen_controller';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { HostProfileScreenController } from '@/ui/host_flow/host_profile_screen/controller/host_profile_screen_controller';
import { HostWalletScreenController } from '@/ui/host_flow/host_wallet_screen/controller/host_wallet_screen_controller';

/** Registers the listener shell's controller and the controllers of its tabs (all but the wallet re-creatable). */
export class HostBottomBarBinding implements Binding {
  dependencies(): void {
    // Building this controller starts the engine creation and the socket reconnection from its
    // onInit, so only the factory is handed over here.
    Container.lazyPut(HostBottomBarController, () => new HostBottomBarController());
    Container.lazyPut(HostHomeScreenController, () => new HostHomeScreenController(), { fenix: true });
    Container.lazyPut(HostCallingScreenController, () => new HostCallingScreenController(), { fenix: true });
    Container.lazyPut(HostChatScreenController, () => new HostChatScreenController(), { fenix: true });
    // Registered without fenix, so a removed instance is not built again from this entry.
    Container.lazyPut(HostWalletScreenController, () => new HostWalletScreenController());
    Container.lazyPut(HostProfileScreenController, () => new HostProfileScreenController(), { fenix: true });
    Container.lazyPut(HostListenersDetailController, () => new HostListenersDetailController(), { fenix: true });
    Container.lazyPut(HostVerificationController, () => new HostVerificationController(), { fenix: true });
  }
}
