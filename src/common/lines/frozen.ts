import { config } from '@/config'

/** The notice of a frozen merchant or master account, naming the service hotline when one is set. */
export const frozenText = (): string => '此帐号因违规操作，现已冻结。联系：' + (config.serviceHotline || '平台客服')
