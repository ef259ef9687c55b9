import { navigateTo } from '@/shell'
import { useWorkbenchStore, type PageTreeEntry } from '@/stores/workbenchStore'
import { CONTACT_FORM_PAGE, isOutsidePackage } from './entryGrid'

/** Opens a service's order page, or the contact form for one the package does not include. */
export async function openServiceEntry(entry: PageTreeEntry): Promise<void> {
  if (isOutsidePackage(entry)) {
    await navigateTo({ url: CONTACT_FORM_PAGE })
    return
  }
  const target = useWorkbenchStore().getWorkbenchIndexUrl(entry)
  if (typeof target === 'string') await navigateTo({ url: target })
}
