/*
 * Checks that a guest's page becomes an A4 PDF turned the right way, carries the guest's name but
 * not the price, and reaches the share sheet under its title. The HTML comes from the real
 * buildGuestPage with the Vietnamese table, so only the printer and the share sheet are mocked.
 * The last test makes the printer fail and expects the error to reach the caller with nothing
 * shared.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { Ride } from '@/api/types';
import { translatorFor } from '@/foundation';
import { vi } from '@/foundation/i18n/vi';

import { buildGuestPage, type GuestPageKind } from './guestPage';
import { A4_POINTS, printGuestPage } from './printGuestPage.native';

// The platform's printer and share sheet, at their boundary.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/page.pdf',
    numberOfPages: 1,
  })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
const printToFile = Print.printToFileAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

/**
 * The price's digits occur in no other field, so finding them in the HTML would mean the price
 * itself was printed.
 */
const ride: Ride = {
  id_trip: 't1',
  serial: 42,
  trip_type: 'AT',
  status: 'accept',
  time_leave: '08:30 - 25/12/2026',
  name_leave: 'Tan Son Nhat - T1',
  name_arrive: 'Sunrise Hotel',
  name_customer: 'Nguyễn Thị Hồng Nhung',
  driver: { name: 'Trần Minh', phoneNumber: '0987654321' },
  vehicle_license: '51A-123.45',
  price: 7777777,
};

const pageOf = (kind: GuestPageKind) =>
  buildGuestPage({ ride, kind, tx: translatorFor(vi), deskName: 'Lotus Desk' });

// Forgets the recorded calls but keeps the mocked implementations, so each test counts from zero
// and the printer still answers with its uri.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['sheet', A4_POINTS.width, A4_POINTS.height, 'Phiếu cho khách #AT42'],
  ['sign', A4_POINTS.height, A4_POINTS.width, 'Bảng tên đón khách #AT42'],
] as const)(
  'the %s is printed to a PDF page of A4 and handed to the share sheet',
  async (kind, width, height, title) => {
    const page = pageOf(kind);
    await printGuestPage(page);
    expect(printToFile).toHaveBeenCalledTimes(1);
    expect(printToFile).toHaveBeenCalledWith({ html: page.html, width, height });
    const [{ html }] = printToFile.mock.calls[0] as [{ html: string }];
    expect(html).toMatch(/^<!DOCTYPE html><html lang="vi">/);
    expect(html).toContain('Nguyễn Thị Hồng Nhung');
    expect(html).not.toContain('7777777');
    expect(share).toHaveBeenCalledWith('file:///cache/Print/page.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: title,
    });
  },
);

it('a PDF that cannot be made is not shared, and the caller hears of it', async () => {
  // Fails this one call only; the next falls back to the resolving mock.
  printToFile.mockRejectedValueOnce(new Error('no web view'));
  await expect(printGuestPage(pageOf('sheet'))).rejects.toThrow('no web view');
  expect(share).not.toHaveBeenCalled();
});
