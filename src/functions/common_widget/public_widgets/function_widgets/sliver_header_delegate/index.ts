export {
  SliverHeaderDelegate,
  SliverPinnedHeader,
  sliverPinnedHeaderProps,
  type SliverHeaderBuilder,
  type SliverPinnedHeaderProps,
} from './sliver_header_delegate';
