import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';

/** The in-app web page's bar: its title, the back button (back one route) and the shadow. */
export function WebViewAppBar(props: { title: string }) {
  return <CustomAppBar title={props.title} showBackButton showShadow />;
}
