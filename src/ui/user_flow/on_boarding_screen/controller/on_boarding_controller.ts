import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { Database } from '@/utils/database';

/** Moves the page view; the view attaches its scroller, and the new page is reported back through `onPageChanged`. */
class Pager {
  private scroller: ((page: number) => void) | undefined;

  /** The page view hands in how it scrolls; gives the detach. */
  attach(scroller: (page: number) => void): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  }

  animateToPage(page: number): void {
    this.scroller?.(page);
  }
}

/** The three onboarding pages shown on the first run. */
export class OnBoardingController extends Controller {
  currentIndex = 0;
  readonly pageController = new Pager();
  readonly titles: string[] = ['txtRegisterTitle1', 'txtRegisterTitle2', 'txtRegisterTitle3'].map((k) => tr(k));
  readonly subTitles: string[] = ['txtRegisterSubTitle1', 'txtRegisterSubTitle2', 'txtRegisterSubTitle3'].map((k) =>
    tr(k).replace(/\\n/g, '\n'),
  );
  readonly images: string[] = [
    'assets/images/onBoarding1.png',
    'assets/images/onBoarding2.png',
    'assets/images/onBoarding3.png',
  ];

  get pageCount(): number {
    return this.titles.length;
  }

  override onInit(): void {
    void Database.onSetSeenOnboarding(false);
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.update(['idOnBoarding']);
  }

  async onPageScroll(index: number): Promise<void> {
    if (index >= 2) {
      await Database.onSetSeenOnboarding(true);
      void AppNavigator.replaceAllNamed('/main');
    } else {
      this.pageController.animateToPage(index + 1);
      this.onPageChanged(index + 1);
    }
    this.update(['idOnBoarding']);
  }
}
