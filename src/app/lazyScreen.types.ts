import type { ComponentType } from 'react';

/**
 * The screens' exports that load on first visit: every route's but the splash screen's (the tab bar's is `Tabs`).
 * Written out, not derived from the route names, because the route registry's own types come from these.
 */
export type ScreenExport =
  | 'Login'
  | 'LoginFirst'
  | 'SignUp'
  | 'TopUp'
  | 'TopUpAmount'
  | 'OnBoarding'
  | 'OnBoardingTwo'
  | 'OnBoardingThree'
  | 'TopUpDataList'
  | 'TopUpDetailTransaction'
  | 'Transaction'
  | 'CategoryEntryScreen'
  | 'CategoryListScreen'
  | 'Feedback'
  | 'PinScreen'
  | 'TransactionPayment'
  | 'TransactionDetail'
  | 'ProfileUpdate'
  | 'ProfileUpdatePIN'
  | 'ProfileUpdatePass'
  | 'ContactUs'
  | 'Tabs';

/** The screens the tab bar shows. */
export type TabScreenName = 'Home' | 'LoginFirst' | 'Profile' | 'TopUpDataList';

// Each screen types its own props; the navigator hands them over.
export type ScreenComponent = ComponentType<any>;

/** What a navigator's `getComponent` takes. */
export type GetScreen = () => ScreenComponent;

/** Each route's `load` in the registry: what it gives holds the screen under its export's name. */
type ScreenLoaders = { [E in ScreenExport]: () => { [K in E]: ScreenComponent } };

// looked up in a table type (not built from the name) so that the registry's entries infer their screen's key
export type LoadScreen<E extends ScreenExport> = ScreenLoaders[E];
