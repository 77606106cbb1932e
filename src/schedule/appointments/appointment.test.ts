/*
 * Checks how a raw booking record becomes an Appointment: the null case, the local start, the type
 * labels, the choice of title, the defaults for absent objects and the dates that make parsing
 * throw.
 */
import { Appointment } from '@/schedule/appointments/appointment';

/**
 * Supplies a valid StartDate so a case names just the fields it is about. The spread comes last,
 * which lets a case replace the start, even with undefined.
 */
const read = (fields: Record<string, unknown>) =>
  Appointment.fromClientAppointment({ StartDate: '2024-03-05 10:30', ...fields });

describe('Appointment.fromClientAppointment', () => {
  it('gives nothing for nothing and reads the local start', () => {
    expect(Appointment.fromClientAppointment(null)).toBeNull();
    // Date counts months from 0, so 2 is March.
    expect(read({})?.datetime).toEqual(new Date(2024, 2, 5, 10, 30));
  });

  it.each([
    ['Private', 'ПТ'],
    ['Group', 'ГП'],
    ['Other', null],
    [undefined, null],
  ])('Type %p gives %p', (type, expected) => {
    expect(read({ Type: type })?.type).toBe(expected);
  });

  it.each([
    [true, 'Оплата'],
    [false, 'Йога'],
  ])("a child's payment title wins only for a child (isChild %p)", (isChild, title) => {
    expect(read({ isChild, Service: { Title: 'Йога' }, Payment: { Title: 'Оплата' } })?.title).toBe(
      title,
    );
  });

  it('without Client, Room or Service leaves empty texts and nothing', () => {
    expect(read({})).toMatchObject({
      name: '',
      surname: '',
      clientID: null,
      room: '',
      title: null,
    });
  });

  it.each([
    ['no StartDate', { StartDate: undefined }],
    ['another date form', { StartDate: '05.03.2024 10:30' }],
  ])('fails with %s', (_, fields) => {
    expect(() => read(fields)).toThrow();
  });
});
