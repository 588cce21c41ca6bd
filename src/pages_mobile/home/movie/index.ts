export { MobileMovieController } from './mobile_movie_controller';
export { MobileMoviePage } from './mobile_movie_page';
