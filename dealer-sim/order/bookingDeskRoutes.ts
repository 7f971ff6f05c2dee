import type { FastifyInstance } from 'fastify';
import type { SimState } from '../control/simState.ts';
import { formFields } from '../server/formFields.ts';
import { ORDER_SERVICE_PATH } from '../shared/orderServicePath.ts';

const LIMITS = { name: 100, email: 254, phone: 30, message: 2000 } as const;
type EnquiryField = keyof typeof LIMITS;

const digits = (text: string): number => text.replace(/\D/g, '').length;

/** What is wrong with an enquiry, checked at the edge; null when the desk takes it. */
function enquiryProblem(f: Readonly<Record<string, string>>): string | null {
  for (const key of Object.keys(LIMITS) as EnquiryField[]) {
    const value = f[key] ?? '';
    // The app's own check counts only a field of length zero as empty.
    if (value === '') return `${key} is required`;
    if (value.length > LIMITS[key]) return `${key} holds at most ${LIMITS[key]} characters`;
  }
  const email = f.email ?? '';
  const at = email.indexOf('@');
  if (at < 1 || at !== email.lastIndexOf('@') || !email.slice(at + 1).includes('.'))
    return 'email is not valid';
  if (digits(f.phone ?? '') !== 10) return 'phone must hold 10 digits';
  return null;
}

/** The booking desk takes enquiries as a form post and answers with a reference of the whole sim. */
export function bookingDeskRoutes(app: FastifyInstance, sim: SimState): void {
  app.post(`${ORDER_SERVICE_PATH}/BookingDeskEnquiry`, async (request, reply) => {
    const problem = enquiryProblem(formFields(request.body));
    if (problem) return reply.code(400).send({ status: 'error', message: problem });
    return { status: 'ok', reference: sim.nextId('enquiry') };
  });
}
