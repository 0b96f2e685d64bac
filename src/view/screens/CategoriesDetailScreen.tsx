// The page lives in its folder; this line goes once the registry points there.
export { CategoriesDetailScreen, type CategoriesDetailScreenProps } from './categoriesDetail/CategoriesDetailScreen';
