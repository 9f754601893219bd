export { FormatDate } from './FormatDate';
export { FormatRupiah } from './FormatRupiah';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { Loading } from './Loading';
