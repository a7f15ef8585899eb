import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { AllReviewController } from '../controller/all_review_controller';

/** Registers the controller of a listener's reviews page (entered with the listener's id). */
export class AllReviewBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AllReviewController, () => new AllReviewController());
  }
}
