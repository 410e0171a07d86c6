import { ep, type NoFields } from './define'
import type { Complaint } from './notice'

/** The complaints about a merchant's (or a repair master's) orders, for the board of one line. */
export const complaintBoardEndpoints = {
  'rent/getComplaintOrders': ep<NoFields, Complaint[]>('GET', 'token'),
  'rentall/getComplaintOrders': ep<NoFields, Complaint[]>('GET', 'token'),
  'mall/getComplaintOrders': ep<NoFields, Complaint[]>('GET', 'token'),
  'rescue/getComplaintOrders': ep<NoFields, Complaint[]>('GET', 'token'),
  /** Marks a complaint handled (the back end takes it as a GET). */
  'rentall/handleComplaint': ep<{ id: string }, unknown>('GET', 'token'),
  'mall/handleComplaint': ep<{ id: string }, unknown>('GET', 'token'),
  'rescue/handleComplaint': ep<{ id: string }, unknown>('GET', 'token'),
}
