// The lifecycle mutations of own offers belong to the listing form; the card takes them from there.
export {
  useArchiveOffer,
  useDeleteOffer,
  useProlongOffer,
  useSubmitOffer,
  useUnpublishOffer,
} from '@/features/offer-form';
