import type { LoadScreen, ScreenExport } from './lazyScreen.types';

export type { ScreenExport } from './lazyScreen.types';

// Phones run one bytecode file that the engine maps from disk, so splitting it gains nothing: a screen's module is
// required on its first visit, synchronously, and start-up evaluates only the splash screen's code before drawing.
// One function for all of them: each function costs the bytecode file about a hundred bytes.
function requireScreen(name: ScreenExport): unknown {
  switch (name) {
    case 'Login':
      return require('../screens/Login');
    case 'LoginFirst':
      return require('../screens/LoginFirst');
    case 'SignUp':
      return require('../screens/SignUp');
    case 'TopUp':
      return require('../screens/TopUp');
    case 'TopUpAmount':
      return require('../screens/TopUpAmount');
    case 'OnBoarding':
    case 'OnBoardingTwo':
    case 'OnBoardingThree':
      return require('../screens/OnBoarding');
    case 'TopUpDataList':
      return require('../screens/TopUpDataList');
    case 'TopUpDetailTransaction':
      return require('../screens/TopUpDetailTransaction');
    case 'Transaction':
      return require('../screens/Transaction');
    case 'CategoryEntryScreen':
    case 'CategoryListScreen':
      return require('../screens/category');
    case 'Feedback':
      return require('../screens/Feedback');
    case 'PinScreen':
      return require('../screens/PinScreen');
    case 'TransactionPayment':
      return require('../screens/TransactionPayment');
    case 'TransactionDetail':
      return require('../screens/TransactionDetail');
    case 'ProfileUpdate':
    case 'ProfileUpdatePIN':
    case 'ProfileUpdatePass':
      return require('../screens/ProfileUpdate');
    case 'ContactUs':
      return require('../screens/ContactUs');
    case 'Tabs':
      return require('./Tabs');
    default:
      return name satisfies never;
  }
}

/** A route's `load`: the module holding the screen's export, required on the first visit. */
export function lazyScreen<E extends ScreenExport>(name: E): LoadScreen<E> {
  return (() => requireScreen(name)) as LoadScreen<E>;
}
