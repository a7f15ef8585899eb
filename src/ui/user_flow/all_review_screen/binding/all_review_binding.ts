import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { AllReviewController } from '@/ui/user_flow/all_review_screen/controller/all_review_controller';

/** Registers the controller of a listener's reviews page (entered with the listener's id). */
export class AllReviewBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AllReviewController, () => new AllReviewController());
  }
}
