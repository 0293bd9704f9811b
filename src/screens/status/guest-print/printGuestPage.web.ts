import type { PrintGuestPage } from './printGuestPage.types';

// The page is already in the document, drawn by the print screen: the browser prints it.
export const printGuestPage: PrintGuestPage = async () => {
  window.print();
};
