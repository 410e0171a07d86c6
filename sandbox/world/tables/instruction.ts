/** The tutorials: one HTML text per audience and line. */
import type { TutorialAudience } from '../../../src/api/instruction'
import type { MerchantKind } from '../../../src/api/records'

export type TutorialTables = Record<TutorialAudience, Record<MerchantKind, string>>
