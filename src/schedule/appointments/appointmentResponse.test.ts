/*
 * Checks that an answer read by fromMap and written by toJson keeps its server keys and values,
 * apart from "message", and that absent fields come out as null.
 */
import { AppointmentResponse } from '@/schedule/appointments/appointmentResponse';

const answer = {
  Appointment: {
    DateTime: '2026-12-28T10:00:00',
    EmployeeName: 'Дмитрий Ким',
    Id: 'PA-1',
    Title: 'Персональная тренировка',
  },
  Customer: { ClientName: 'Айгерим Сапарова', Email: 'a@club.kz', Id: '100001', Phone: '7701' },
  Status: 'Reserved',
  TemporarilyReserved: false,
  errorMessage: null,
  message: 'Вы записаны',
};

describe('AppointmentResponse', () => {
  it('writes back what it read, keys in order, without "message"', () => {
    const json = AppointmentResponse.toJson(AppointmentResponse.fromMap(answer));
    // toJson leaves "message" out although fromMap reads it, so the expected value drops it too.
    const { message: _message, ...rest } = answer;
    expect(json).toEqual(rest);
    // toEqual ignores key order, so the keys are compared separately as arrays.
    expect([Object.keys(json), Object.keys(json.Appointment as object)]).toEqual([
      ['Appointment', 'Customer', 'Status', 'TemporarilyReserved', 'errorMessage'],
      ['DateTime', 'EmployeeName', 'Id', 'Title'],
    ]);
  });

  // Both objects are present though empty, since fromMap throws without them.
  it('writes the absent values of empty records as null', () => {
    expect(
      AppointmentResponse.toJson(AppointmentResponse.fromMap({ Appointment: {}, Customer: {} })),
    ).toEqual({
      Appointment: { DateTime: null, EmployeeName: null, Id: null, Title: null },
      Customer: { ClientName: null, Email: null, Id: null, Phone: null },
      Status: null,
      TemporarilyReserved: null,
      errorMessage: null,
    });
  });
});
