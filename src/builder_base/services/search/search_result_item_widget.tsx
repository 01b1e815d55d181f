import { useNavigator } from '../../navigator/navigator_context';
import { ListRow } from '../../widgets/list_row';
import { useAppServices } from '../app_services';
import type { SearchResult } from './search_query_cubit';

const MAX_LABEL_LENGTH = 70;

/** A result's label: titles longer than 70 UTF-16 code units keep 69 and end in "...". */
export function searchResultLabel(title: string): string {
  return title.length > MAX_LABEL_LENGTH ? `${title.slice(0, MAX_LABEL_LENGTH - 1)}...` : title;
}

/** One row of the search overlay; tapping it opens the activity it names. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  return (
    <ListRow
      textVariant="body1"
      onClick={(event) => {
        // The overlay's own tap (hide the keyboard) is for taps outside the rows.
        event.stopPropagation();
        void navigationController.openActivity(result.item, navigator);
      }}
    >
      {searchResultLabel(result.item.title)}
    </ListRow>
  );
}
