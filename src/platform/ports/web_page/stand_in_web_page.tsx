import { View } from 'react-native';
import type { WebPagePort, WebPageViewProps } from '@/platform/ports/web_page/web_page_port';

/** A web view that loads nothing: records the addresses shown and lets tests start and end page loads. */
export class StandInWebPage implements WebPagePort {
  readonly opened: string[] = [];
  clearedStorage = 0;
  private current: WebPageViewProps | undefined;

  readonly View = (props: WebPageViewProps) => {
    if (this.current?.url !== props.url) this.opened.push(props.url);
    this.current = props;
    return <View testID="web-page" accessibilityLabel={props.url} />;
  };

  startLoad(): void {
    this.current?.onLoadStart();
  }

  endLoad(): void {
    this.current?.onLoadEnd();
  }

  clearLocalStorage(): void {
    this.clearedStorage += 1;
  }
}
